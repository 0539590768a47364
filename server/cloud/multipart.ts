/**
 * Splits a multipart body already in memory into parts, each with lower-cased header names and its
 * raw bytes. The scan steps from one delimiter to the next until the closing one, and a broken
 * structure gives null instead of the parts found so far.
 */
export interface Part {
  headers: Record<string, string>;
  body: Buffer;
}

/** The parts of a multipart/related body, or null when it is malformed. */
export function parseMultipart(body: Buffer, contentType: string | undefined): Part[] | null {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
  if (!boundary) return null;
  const delimiter = `--${boundary}`;
  let start = body.indexOf(delimiter);
  if (start !== 0) return null;
  const parts: Part[] = [];
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() !== '\r\n') return null;
    const end = body.indexOf(`\r\n${delimiter}`, afterDelimiter);
    if (end < 0) return null;
    const part = body.subarray(afterDelimiter + 2, end);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    const headers: Record<string, string> = {};
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    // The part's body is a view into the request buffer, not a copy.
    parts.push({ headers, body: part.subarray(headerEnd + 4) });
    // Skips the line break, so start points at the delimiter's dashes again.
    start = end + 2;
  }
}
