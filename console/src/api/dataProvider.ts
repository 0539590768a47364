// react-admin's data provider over the console's API, which speaks the
// simple REST shape (sort, range and filter as JSON in the query, the
// total in Content-Range): react-admin's own simple REST provider, its
// requests made by fetchUtils with the operator's token. Records pass
// through the editors' form shape on the way in and out, and field errors
// are moved to the form's fields.
import simpleRestProvider from 'ra-data-simple-rest';
import { fetchUtils, HttpError, type DataProvider, type RaRecord } from 'react-admin';

import { fieldErrors, type RecordErrors } from '../records/formErrors';
import { fromForm, toForm } from '../records/formShape';
import { apiError, authHeader, API_BASE } from './http';

type Json = Record<string, unknown>;

const filterOf = (filter: Json) =>
  Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== '' && value !== undefined && value !== null));

/** A refused write with its errors moved to the form's fields; errors of no field go to "root.serverError". */
function withFormErrors(resource: string, sent: Json, error: unknown): unknown {
  if (!(error instanceof HttpError) || typeof error.body?.errors !== 'object' || error.body.errors === null) return error;
  const { fields, listed } = fieldErrors(resource, sent, error.body.errors as RecordErrors);
  return new HttpError(`The record was not saved: ${listed.join('; ')}`, error.status, { ...error.body, errors: fields });
}

/** fetchUtils' request with the operator's token; a refusal carries the API's own words and details. */
async function httpClient(url: string, options: fetchUtils.Options = {}) {
  const headers = new Headers(options.headers);
  for (const [name, value] of Object.entries(await authHeader())) headers.set(name, value);
  try {
    return await fetchUtils.fetchJson(url, { ...options, headers });
  } catch (error) {
    if (error instanceof HttpError) throw apiError(error.status, error.body);
    throw error;
  }
}

const rest = simpleRestProvider(API_BASE.replace(/\/$/, ''), httpClient);

// The generic record types of react-admin's methods are the form's records here.
type Formed = { data: never };
const formed = (resource: string, record: unknown) => toForm(resource, record as Json) as never;
const allFormed = (resource: string, records: unknown[]) => records.map((record) => formed(resource, record));

async function save(resource: string, data: unknown, send: (record: RaRecord) => Promise<{ data: unknown }>): Promise<Formed> {
  const record = fromForm(resource, data as Json) as RaRecord;
  try {
    return { data: formed(resource, (await send(record)).data) };
  } catch (error) {
    throw withFormErrors(resource, record, error);
  }
}

export const dataProvider: DataProvider = {
  async getList(resource, params) {
    const page = await rest.getList(resource, { ...params, filter: filterOf(params.filter ?? {}) });
    return { ...page, data: allFormed(resource, page.data) };
  },
  async getOne(resource, params) {
    return { data: formed(resource, (await rest.getOne(resource, params)).data) };
  },
  async getMany(resource, params) {
    if (params.ids.length === 0) return { data: [] };
    return { data: allFormed(resource, (await rest.getMany(resource, params)).data) };
  },
  async getManyReference(resource, params) {
    const page = await rest.getManyReference(resource, { ...params, filter: filterOf(params.filter ?? {}) });
    return { ...page, data: allFormed(resource, page.data) };
  },
  create: (resource, params) => save(resource, params.data, (record) => rest.create(resource, { ...params, data: record })),
  update: (resource, params) => save(resource, params.data, (record) => rest.update(resource, { ...params, data: record })),
  updateMany: (resource, params) => rest.updateMany(resource, { ...params, data: fromForm(resource, params.data as Json) }),
  async delete(resource, params) {
    return { data: formed(resource, (await rest.delete(resource, params)).data) };
  },
  deleteMany: (resource, params) => rest.deleteMany(resource, params),
};
