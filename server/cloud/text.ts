// Text in JSON bodies (database writes here, the console's API beside):
// a body must be UTF-8 and every key and text in it well-formed UTF-16, or
// what is stored would not read back as sent (a lone surrogate or a stray
// byte turns into U+FFFD).
import { isUtf8 } from 'node:buffer';

import { InvalidRequest } from './keys';

// Stands for each byte that starts no UTF-8 sequence. Valid UTF-8 never
// decodes to a lone surrogate, so the member holding such a byte is found
// by the same check as one holding an escaped lone surrogate.
const NOT_UTF8 = '\udfff';

/** The length of the well-formed UTF-8 sequence at `i`, or 0. */
function sequenceAt(bytes: Uint8Array, i: number): number {
  const lead = bytes[i];
  if (lead < 0x80) return 1;
  const [length, low, high] =
    lead >= 0xc2 && lead <= 0xdf
      ? [2, 0x80, 0xbf]
      : lead === 0xe0
        ? [3, 0xa0, 0xbf]
        : lead === 0xed
          ? [3, 0x80, 0x9f]
          : lead >= 0xe1 && lead <= 0xef
            ? [3, 0x80, 0xbf]
            : lead === 0xf0
              ? [4, 0x90, 0xbf]
              : lead === 0xf4
                ? [4, 0x80, 0x8f]
                : lead >= 0xf1 && lead <= 0xf3
                  ? [4, 0x80, 0xbf]
                  : [0, 0, 0];
  if (length === 0 || i + length > bytes.length) return 0;
  if (bytes[i + 1] < low || bytes[i + 1] > high) return 0;
  for (let k = 2; k < length; k += 1) if (bytes[i + k] < 0x80 || bytes[i + k] > 0xbf) return 0;
  return length;
}

/** The bytes as text, each byte that is not UTF-8 replaced by a lone surrogate. */
export function decodeMarked(bytes: Buffer): string {
  let text = '';
  let start = 0;
  for (let i = 0; i < bytes.length;) {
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

/** A write's body as JSON; a byte that is not UTF-8 inside a text is left for the key and value checks to name. */
export function parseBody(body: Uint8Array): unknown {
  const bytes = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  const utf8 = isUtf8(bytes);
  try {
    // A byte order mark is no part of the JSON.
    return JSON.parse((utf8 ? bytes.toString('utf8') : decodeMarked(bytes)).replace(/^\uFEFF/, ''));
  } catch {
    throw new InvalidRequest(utf8 ? "Invalid data; couldn't parse JSON object, array, or value." : 'Invalid data: the body is not UTF-8');
  }
}
