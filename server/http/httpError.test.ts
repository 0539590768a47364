/*
 * Runs a real Fastify app with the error handlers installed and checks, over HTTP, the status,
 * content type and JSON body of its answers. One app listens on a free port for the whole table;
 * each row sends its own request and compares the answer.
 */
import Fastify from 'fastify';
import { testHost } from '../../scripts/testHost';
import { answerErrors, HttpError } from './httpError';

describe('answerErrors', () => {
  // The `/echo` row's payload, `{"long":"more than ten bytes"}`, is 30 bytes of JSON, so fastify
  // refuses it with 413 before the route runs.
  const app = Fastify({ logger: false, bodyLimit: 10 });
  answerErrors(app);
  app.get('/refused', async () => {
    throw new HttpError(409, 'still named by workouts 3', { users: ['workouts 3'] });
  });
  app.get('/broken', async () => {
    throw new Error('SQLITE_CORRUPT at /srv/draft.sqlite');
  });
  app.post('/echo', async (request) => request.body);
  let base = '';
  beforeAll(async () => {
    base = await app.listen({ host: testHost(), port: 0 });
  });
  afterAll(() => app.close());

  it.each([
    ['an HttpError with its details', 'GET', '/refused', undefined, 409, { error: 'still named by workouts 3', users: ['workouts 3'] }],
    ["fastify's own refusal with its status", 'POST', '/echo', { long: 'more than ten bytes' }, 413, { error: expect.stringMatching(/body/i) }],
    ['an unforeseen failure, its cause kept back', 'GET', '/broken', undefined, 500, { error: 'internal error' }],
    ['an unknown address', 'GET', '/nowhere', undefined, 404, { error: 'not found' }],
  ] as const)('answers %s', async (_name, method, url, payload, status, body) => {
    // The 500 row makes errorAnswer print the cause, which is kept out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reply = await fetch(base + url, payload && { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(payload) });
    spy.mockRestore();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual(body);
  });
});
