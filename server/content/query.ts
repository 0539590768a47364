// Reads the query of a list or record request. Every value is checked here;
// anything the store receives is of a known shape and bound as a parameter.
import { MAX_USER_ID, type Language } from '../../shared/catalogue/schema';
import type { FilterKey, KindConfig } from './kinds';
import { languageOf, searchForm } from './localise';
import { HttpError } from '../http/httpError';

export const MAX_LIMIT = 50;
export const MAX_TEXT = 200;
// Pages beyond this are past the end of any catalogue; they are answered
// with an empty list without touching the database.
const LAST_PAGE = 1_000_000_000;

export class BadRequest extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

export type RawQuery = Record<string, string | string[] | undefined>;

export interface ListQuery {
  lang: Language;
  id?: number;
  page: number;
  limit: number;
  order?: 'asc' | 'desc';
  /** Lower-cased search text, matched inside titles. */
  query?: string;
  filters: [FilterKey, string][];
}

// The filters a request may combine, the most selective first: the first
// one present chooses the stored list that is walked.
const FILTER_ORDER: FilterKey[] = ['user', 'tag', 'category', 'goal', 'level', 'equipment', 'muscle', 'featured', 'availability'];
const ID_FILTERS = new Set<FilterKey>(['tag', 'category', 'goal', 'level', 'equipment', 'muscle']);

function single(raw: RawQuery, key: string): string | undefined {
  const value = raw[key];
  if (Array.isArray(value)) throw new BadRequest(`"${key}" is given more than once`);
  if (value !== undefined && value.length > MAX_TEXT) throw new BadRequest(`"${key}" is longer than ${MAX_TEXT} characters`);
  return value;
}

function positive(key: string, value: string, max = Number.MAX_SAFE_INTEGER): number {
  if (!/^\d{1,16}$/.test(value) || Number(value) < 1) throw new BadRequest(`"${key}" must be a positive whole number`);
  const n = Number(value);
  if (n > max) throw new BadRequest(`"${key}" must be at most ${max}`);
  return n;
}

function id(key: string, value: string): number {
  if (!/^\d{1,15}$/.test(value) || Number(value) < 1) throw new BadRequest(`"${key}" must be a positive whole-number id`);
  return Number(value);
}

function filterValue(key: FilterKey, value: string): string {
  if (ID_FILTERS.has(key)) return String(id(key, value));
  if (key === 'availability' && value !== 'free' && value !== 'premium') throw new BadRequest('"availability" must be "free" or "premium"');
  if (key === 'featured' && value !== '1' && value !== '0') throw new BadRequest('"featured" must be 1 or 0');
  if (key === 'user' && value.length > MAX_USER_ID) throw new BadRequest(`"user" is longer than ${MAX_USER_ID} characters`);
  return value;
}

/** The language of any request, checked like every other value. */
export function readLanguage(raw: RawQuery): Language {
  return languageOf(single(raw, 'lang'));
}

/** A value that was given and is not empty. */
function given(raw: RawQuery, key: string): string | undefined {
  const value = single(raw, key);
  return value === undefined || value === '' ? undefined : value;
}

export function readListQuery(raw: RawQuery, config: KindConfig): ListQuery {
  const lang = readLanguage(raw);

  const idText = given(raw, 'id');
  const pageText = given(raw, 'page');
  const limitText = given(raw, 'limit');
  const page = pageText === undefined ? 1 : Math.min(positive('page', pageText), LAST_PAGE + 1);
  const limit = limitText === undefined ? config.pageSize : positive('limit', limitText, MAX_LIMIT);

  const order = given(raw, 'order');
  if (order !== undefined && order !== 'asc' && order !== 'desc') throw new BadRequest('"order" must be "asc" or "desc"');

  const search = given(raw, 'query')?.trim();

  const filters: [FilterKey, string][] = [];
  for (const key of FILTER_ORDER) {
    if (key === 'user' ? !config.assignable : !(key in config.filters)) continue;
    const value = given(raw, key);
    if (value !== undefined) filters.push([key, filterValue(key, value)]);
  }

  return {
    lang,
    id: idText === undefined ? undefined : id('id', idText),
    page,
    limit,
    order,
    query: search ? searchForm(search) : undefined,
    filters,
  };
}

export function isPastLastPage(q: ListQuery): boolean {
  return q.page > LAST_PAGE;
}
