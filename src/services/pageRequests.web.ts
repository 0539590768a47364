// Requests the page itself sent before the app's scripts ran (an inline
// script of the web build's page), by address: each answer is its text,
// read as soon as it came, or a rejection when the request failed.
export interface PageAnswer {
  status: number;
  text: string;
}

declare global {
  interface Window {
    __pageRequests?: Record<string, Promise<PageAnswer> | undefined>;
  }
}

/**
 * `fetch`, except that an address the page has already asked for is
 * answered by the page's request, once; a failed one fails here too.
 */
export const fetchSentByPage: typeof fetch = (input, init) => {
  const sent = typeof window !== 'undefined' ? window.__pageRequests : undefined;
  const url = String(input);
  const answer = sent?.[url];
  if (!sent || !answer) return fetch(input, init);
  delete sent[url];
  const signal = init?.signal;
  return new Promise<Response>((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason);
    signal?.addEventListener('abort', () => reject(signal.reason));
    answer.then(({ status, text }) => new Response(text, { status })).then(resolve, reject);
  });
};
