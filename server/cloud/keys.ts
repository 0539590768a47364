// Database keys and paths: what is allowed in them and the order children
// come back in.
import { HttpError } from '../http/httpError';

/** A path, key or value the database refuses. */
export class InvalidRequest extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

const FORBIDDEN = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;
const MAX_DEPTH = 32;

// A lone surrogate (sent as an escape such as \ud800) would be stored as
// U+FFFD, so two such keys would merge and none would read back as sent.
// Bytes of a body that are not UTF-8 arrive as one too (text.ts).
const LONE_SURROGATE = /\p{Cs}/u;

const shownPath = (path: string[]) => (path.length === 0 ? '/' : path.join('/'));

/** A key or a text that is not well-formed, refused naming the member it is in. */
const illFormed = (member: string[]) => new InvalidRequest(`Invalid text at ${shownPath(member)}: a lone surrogate or bytes that are not UTF-8`);

/** Refuses the first key or text in a parsed body that is not well-formed (text.ts), naming its member below `member`. */
export function checkText(value: unknown, member: string[] = []): void {
  if (typeof value === 'string') {
    if (LONE_SURROGATE.test(value)) throw illFormed(member);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [key, child] of Object.entries(value)) {
    if (LONE_SURROGATE.test(key)) throw illFormed([...member, key]);
    checkText(child, [...member, key]);
  }
}

/** `member` is the path the key names. */
export function checkKey(key: string, member: string[] = [key]): void {
  if (LONE_SURROGATE.test(key)) throw illFormed(member);
  if (key === '' || FORBIDDEN.test(key) || Buffer.byteLength(key) > MAX_KEY_BYTES) {
    throw new InvalidRequest(
      `Invalid key ${JSON.stringify(key.slice(0, 40))}: keys must be non-empty and contain no . # $ [ ] / or control characters`,
    );
  }
}

const decodes = (text: string) => {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
};

// Escapes that are well formed but stand for bytes that are not UTF-8 name
// their segment, as such text in a body names its member.
function badEscape(path: string): InvalidRequest {
  const raw = path.split('/').filter((segment) => segment !== '');
  const at = raw.findIndex((segment) => !decodes(segment));
  if (at === -1 || /%(?![0-9a-f]{2})/i.test(raw[at])) return new InvalidRequest('Invalid path: bad escape');
  const member = [...raw.slice(0, at).map((segment) => decodeURIComponent(segment)), raw[at]];
  return illFormed(member);
}

/** The segments of a request path ("/a/b.json" has already lost ".json"). */
export function parsePath(path: string): string[] {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    throw badEscape(path);
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.length > MAX_DEPTH) throw new InvalidRequest('Invalid path: too deep');
  segments.forEach((segment, i) => checkKey(segment, segments.slice(0, i + 1)));
  return segments;
}

const INT32 = /^-?(0|[1-9]\d{0,9})$/;

function asInt32(key: string): number | null {
  if (!INT32.test(key)) return null;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 && key !== '-0' ? value : null;
}

/** Keys that read as 32-bit integers first, ascending; then the rest by code unit. */
export function compareKeys(a: string, b: string): number {
  const x = asInt32(a);
  const y = asInt32(b);
  if (x !== null && y !== null) return x - y;
  if (x !== null) return -1;
  if (y !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export type Leaf = string | number | boolean;
export interface Branch {
  [key: string]: Node;
}
export type Node = Leaf | Branch;

// Keys such as "__proto__" and "constructor" are plain names in the
// database, so a branch must have no prototype to collide with.
export function emptyBranch(): Branch {
  return Object.create(null) as Branch;
}

// An object whose keys are 0..n with more than half of them present goes
// out as an array, as the real database does.
function arrayKeys(keys: string[]): number | null {
  let max = -1;
  for (const key of keys) {
    if (!/^(0|[1-9]\d*)$/.test(key)) return null;
    max = Math.max(max, Number(key));
  }
  return max >= 0 && keys.length * 2 > max + 1 ? max + 1 : null;
}

/** JSON text of a node with children in the database's order. */
export function serialize(node: Node | null): string {
  if (node === null || typeof node !== 'object') return JSON.stringify(node);
  const keys = Object.keys(node).sort(compareKeys);
  const length = arrayKeys(keys);
  if (length !== null) {
    return `[${Array.from({ length }, (_, i) => (Object.hasOwn(node, String(i)) ? serialize(node[String(i)]) : 'null')).join(',')}]`;
  }
  return `{${keys.map((key) => `${JSON.stringify(key)}:${serialize(node[key])}`).join(',')}}`;
}

/**
 * The leaves a value written at `base` is stored as, each with its path
 * below the value. Nulls and empty objects or arrays give none.
 */
export function leavesOf(value: unknown, base: string[], prefix: string[] = [], out: [string[], Leaf][] = []): [string[], Leaf][] {
  if (value === null) return out;
  // JSON.parse turns a number too large for a double into Infinity, which
  // would be stored as null.
  if (typeof value === 'number' && !Number.isFinite(value))
    throw new InvalidRequest(`Invalid data at ${shownPath([...base, ...prefix])}: a number out of range`);
  if (typeof value === 'string' && LONE_SURROGATE.test(value)) throw illFormed([...base, ...prefix]);
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
    out.push([prefix, value]);
    return out;
  }
  if (typeof value !== 'object') throw new InvalidRequest('Invalid data: unsupported value');
  if (base.length + prefix.length >= MAX_DEPTH) throw new InvalidRequest('Invalid data: nested too deep');
  const entries = Array.isArray(value) ? value.map((item, index) => [String(index), item] as const) : Object.entries(value);
  for (const [key, child] of entries) {
    checkKey(key, [...base, ...prefix, key]);
    leavesOf(child, base, [...prefix, key], out);
  }
  return out;
}
