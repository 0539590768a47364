// react-admin's data provider over the console's API, which speaks the
// simple REST shape: sort, range and filter as JSON in the query, the
// total in Content-Range. Records pass through the editors' form shape on
// the way in and out, and field errors are moved to the form's fields.
import { HttpError, type DataProvider, type Identifier, type RaRecord } from 'react-admin';

import { rangeTotal } from '../../../shared/consoleApi';
import { formPath, fromForm, toForm } from '../records/formShape';
import { api } from './http';

type Json = Record<string, unknown>;

const query = (params: Record<string, unknown>) =>
  Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(JSON.stringify(value))}`)
    .join('&');

/** The total of a "kind 0-24/319" Content-Range. */
export function totalOf(contentRange: string | null): number {
  const total = rangeTotal(contentRange);
  if (total === undefined) throw new Error('The console API sent no Content-Range total.');
  return total;
}

const filterOf = (filter: Json) => Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== '' && value !== undefined && value !== null));

/** A refused write with its errors moved to the form's fields; errors of no field go to "root.serverError". */
function withFormErrors(resource: string, sent: Json, error: unknown): unknown {
  if (!(error instanceof HttpError) || typeof error.body?.errors !== 'object' || error.body.errors === null) return error;
  const errors: Record<string, unknown> = {};
  const whole: string[] = [];
  for (const [path, message] of Object.entries(error.body.errors as Record<string, string>)) {
    if (path === '') whole.push(message);
    else errors[formPath(resource, sent, path)] = message;
  }
  const listed = Object.entries(error.body.errors as Record<string, string>).map(([path, message]) => (path ? `${path}: ${message}` : message));
  errors['root.serverError'] = [...whole, ...listed].join('\n');
  return new HttpError(`The record was not saved: ${listed.join('; ')}`, error.status, { ...error.body, errors });
}

async function save(resource: string, method: 'POST' | 'PUT', path: string, data: Json): Promise<RaRecord> {
  const record = fromForm(resource, data);
  try {
    const { json } = await api<Json>(path, { method, body: record });
    return toForm(resource, json) as RaRecord;
  } catch (error) {
    throw withFormErrors(resource, record, error);
  }
}

const one = async (resource: string, id: Identifier) => toForm(resource, (await api<Json>(`${resource}/${id}`)).json) as RaRecord;

export const dataProvider: DataProvider = {
  async getList(resource, { pagination = { page: 1, perPage: 25 }, sort, filter = {} }) {
    const { page, perPage } = pagination;
    const params: Json = { range: [(page - 1) * perPage, page * perPage - 1], filter: filterOf(filter) };
    if (sort) params.sort = [sort.field, sort.order];
    const { json, headers } = await api<Json[]>(`${resource}?${query(params)}`);
    return { data: json.map((record) => toForm(resource, record)) as never[], total: totalOf(headers.get('content-range')) };
  },
  async getOne(resource, { id }) {
    return { data: (await one(resource, id)) as never };
  },
  async getMany(resource, { ids }) {
    if (ids.length === 0) return { data: [] };
    const { json } = await api<Json[]>(`${resource}?${query({ filter: { id: ids }, range: [0, ids.length - 1] })}`);
    return { data: json.map((record) => toForm(resource, record)) as never[] };
  },
  async getManyReference(resource, params) {
    return dataProvider.getList(resource, { ...params, filter: { ...params.filter, [params.target]: params.id } });
  },
  async create(resource, { data }) {
    return { data: await save(resource, 'POST', resource, data as Json) } as never;
  },
  async update(resource, { id, data }) {
    return { data: await save(resource, 'PUT', `${resource}/${id}`, data as Json) } as never;
  },
  async updateMany(resource, { ids, data }) {
    for (const id of ids) await save(resource, 'PUT', `${resource}/${id}`, data as Json);
    return { data: ids };
  },
  async delete(resource, { id }) {
    const { json } = await api<Json>(`${resource}/${id}`, { method: 'DELETE' });
    return { data: toForm(resource, json) as never };
  },
  async deleteMany(resource, { ids }) {
    for (const id of ids) await api(`${resource}/${id}`, { method: 'DELETE' });
    return { data: ids };
  },
};
