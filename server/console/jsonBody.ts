// JSON bodies of the console's API, read strictly: text that is not UTF-8,
// a lone surrogate (an escape such as \ud800, which would be published as
// U+FFFD) or a prototype key anywhere in the body is refused with the
// member it is in, before any route sees the body.
import { isUtf8 } from 'node:buffer';

// Bytes that are not UTF-8 come out as lone surrogates, which the walk below finds in their member.
import { decodeMarked } from '../cloud/text';
import { HttpError } from '../http/httpError';

export class BadBody extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

const LONE_SURROGATE = /\p{Cs}/u;
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const memberPath = (path: string, key: string, inArray: boolean) => (inArray ? `${path}[${key}]` : path === '' ? key : `${path}.${key}`);
const shown = (path: string) => (path === '' ? 'the body' : path);

function checkText(text: string, path: string, utf8: boolean): void {
  if (!LONE_SURROGATE.test(text)) return;
  throw new BadBody(utf8 ? `${shown(path)}: holds a lone surrogate, which is not text` : `${shown(path)}: holds bytes that are not UTF-8`);
}

function walk(value: unknown, path: string, utf8: boolean): void {
  if (typeof value === 'string') return checkText(value, path, utf8);
  if (typeof value !== 'object' || value === null) return;
  const inArray = Array.isArray(value);
  for (const [key, child] of Object.entries(value)) {
    const at = memberPath(path, key, inArray);
    if (PROTOTYPE_KEYS.has(key)) throw new BadBody(`${at}: "${key}" is a prototype key, which no record has`);
    checkText(key, at, utf8);
    walk(child, at, utf8);
  }
}

/** The body as JSON, or BadBody naming the member at fault. */
export function parseJsonBody(bytes: Buffer): unknown {
  const utf8 = isUtf8(bytes);
  let value: unknown;
  try {
    value = JSON.parse(utf8 ? bytes.toString('utf8') : decodeMarked(bytes));
  } catch {
    throw new BadBody(utf8 ? 'the body is not valid JSON' : 'the body is not UTF-8 text');
  }
  walk(value, '', utf8);
  return value;
}
