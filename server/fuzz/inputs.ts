// Random request parts shared by the servers' property tests. The number of
// cases per property is FUZZ_RUNS (default 500); scripts/bench/fuzz.ts runs
// the same properties with many more.
import * as fc from 'fast-check';
import { request } from 'node:http';

export const RUNS = Number(process.env.FUZZ_RUNS ?? 500);
export const SEED = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);
export const fuzzOptions = { numRuns: RUNS, seed: SEED, endOnFailure: true };

// Characters that break parsers: separators, escapes, dots, quotes, nulls
// written as escapes, and letters of other scripts.
const TRICKY = [
  '/',
  '?',
  '&',
  '=',
  '%',
  '%2F',
  '%00',
  '%ZZ',
  '%E0%A4%A',
  '..',
  '.',
  '#',
  '$',
  '[',
  ']',
  '"',
  "'",
  '\\',
  '+',
  ';',
  ',',
  '~',
  '*',
  '.json',
];

/** A piece of a path or query as it goes on the wire (never an unescaped space or control). */
export const wirePiece = fc.oneof(
  fc.constantFrom(...TRICKY),
  fc.string({ unit: 'grapheme', maxLength: 12 }).map(encodeURIComponent),
  fc.stringMatching(/^[A-Za-z0-9._~-]{0,12}$/),
  fc.integer().map(String),
  fc.double().map(String),
);

export const wireText = fc.array(wirePiece, { maxLength: 8 }).map((pieces) => pieces.join(''));

export const rawPath = fc.array(wireText, { minLength: 1, maxLength: 6 }).map((parts) => `/${parts.join('/')}`);

/** A query string of known and unknown keys with hostile values, repeats included. */
export function queryString(keys: string[]) {
  const key = fc.oneof(fc.constantFrom(...keys), wireText);
  const value = fc.oneof(
    wireText,
    fc.constantFrom('', '0', '-1', '1', '1e3', '99999999999999999999', 'NaN', 'null', 'true', 'free', 'premium', 'en', 'xx'),
    fc.string({ maxLength: 300 }).map(encodeURIComponent),
  );
  return fc.array(fc.tuple(key, value), { maxLength: 8 }).map((pairs) => pairs.map(([k, v]) => `${k}=${v}`).join('&'));
}

// Values a header may carry on the wire: visible ASCII and spaces.
const headerValue = fc.stringMatching(/^[\x21-\x7e][\x20-\x7e]{0,60}$/);

export function headers(names: string[]) {
  return fc.dictionary(fc.constantFrom(...names), headerValue, { maxKeys: 5 });
}

export const body = fc.oneof(
  fc.json().map((text) => Buffer.from(text)),
  fc.string({ maxLength: 200 }).map((text) => Buffer.from(text)),
  fc.uint8Array({ maxLength: 300 }).map((bytes) => Buffer.from(bytes)),
);

export const method = fc.constantFrom('GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS');

/** True when an error answer is a JSON object with an `error` (a text, or storage's code and message). */
export function isJsonError(text: string): boolean {
  try {
    const value = JSON.parse(text) as unknown;
    const error = (value as { error?: unknown } | null)?.error;
    return typeof error === 'string' || typeof (error as { message?: unknown } | undefined)?.message === 'string';
  } catch {
    return false;
  }
}

export interface Reply {
  status: number;
  type: string;
  text: string;
}

/** Any request, framed by its length, on a connection of its own. */
export function send(port: number, method: string, path: string, head: Record<string, string> = {}, payload?: Buffer): Promise<Reply> {
  const framed = payload ? { ...head, 'content-length': String(payload.length) } : head;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers: framed, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), text: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}
