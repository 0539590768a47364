// JSON bodies of the console's API, read strictly: text that is not UTF-8,
// a lone surrogate (an escape such as \ud800, which would be published as
// U+FFFD) or a prototype key anywhere in the body is refused with the
// member it is in, before any route sees the body.
import { isUtf8 } from 'node:buffer';

export class BadBody extends Error {}

// Stands for each byte sequence that is not UTF-8, so that the walk below
// finds the member it is in; valid UTF-8 never decodes to a surrogate.
const NOT_UTF8 = '\udfff';
const LONE_SURROGATE = /\p{Cs}/u;
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The length of the well-formed UTF-8 sequence at `i`, or 0. */
function sequenceAt(bytes: Buffer, i: number): number {
  const lead = bytes[i];
  if (lead < 0x80) return 1;
  const [length, low, high] =
    lead >= 0xc2 && lead <= 0xdf ? [2, 0x80, 0xbf]
    : lead === 0xe0 ? [3, 0xa0, 0xbf]
    : lead === 0xed ? [3, 0x80, 0x9f]
    : lead >= 0xe1 && lead <= 0xef ? [3, 0x80, 0xbf]
    : lead === 0xf0 ? [4, 0x90, 0xbf]
    : lead === 0xf4 ? [4, 0x80, 0x8f]
    : lead >= 0xf1 && lead <= 0xf3 ? [4, 0x80, 0xbf]
    : [0, 0, 0];
  if (length === 0 || i + length > bytes.length) return 0;
  if (bytes[i + 1] < low || bytes[i + 1] > high) return 0;
  for (let k = 2; k < length; k += 1) if (bytes[i + k] < 0x80 || bytes[i + k] > 0xbf) return 0;
  return length;
}

function decodeMarked(bytes: Buffer): string {
  let text = '';
  let start = 0;
  for (let i = 0; i < bytes.length; ) {
    const length = sequenceAt(bytes, i);
    if (length > 0) {
      i += length;
      continue;
    }
    text += bytes.toString('utf8', start, i) + NOT_UTF8;
    i += 1;
    start = i;
  }
  return text + bytes.toString('utf8', start);
}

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
