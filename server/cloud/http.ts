import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyTooLarge extends Error {}

// Past the limit the rest of the body is read and dropped, so the client
// gets the answer instead of a reset; past this much more it is cut off.
const DRAIN_FACTOR = 8;

/** The whole request body, refusing more than `limit` bytes. */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        if (!over) reject(new BodyTooLarge(`Request body over ${limit} bytes`));
        over = true;
        chunks.length = 0;
        if (size > limit * DRAIN_FACTOR) request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
  });
}

export function sendJson(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  sendText(response, status, JSON.stringify(body), headers);
}

/** Sends JSON text, or its UTF-8 bytes. */
export function sendText(response: ServerResponse, status: number, text: string | Uint8Array, headers: Record<string, string> = {}): void {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  response.end(text);
}

const HEADER_LIST = /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/;

/** Lets the web app call from any origin. `allowHeaders` is the fixed list unless the request names its own. */
export function corsHeaders(request: IncomingMessage, allowHeaders: string, expose?: string): Record<string, string> {
  const asked = request.headers['access-control-request-headers'];
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, PUT, DELETE, POST, OPTIONS',
    'Access-Control-Allow-Headers': typeof asked === 'string' && HEADER_LIST.test(asked) ? asked : allowHeaders,
    'Access-Control-Max-Age': '600',
  };
  if (expose) headers['Access-Control-Expose-Headers'] = expose;
  return headers;
}

/**
 * The query and path of a request, with a placeholder base; null for a path
 * that starts with two slashes, which the URL parser would read as a host
 * (it reads a backslash as a slash), and for one it cannot parse.
 */
export function requestUrl(request: IncomingMessage): URL | null {
  const target = request.url ?? '/';
  if (/^[/\\]{2}/.test(target)) return null;
  try {
    return new URL(target, 'http://local');
  } catch {
    return null;
  }
}
