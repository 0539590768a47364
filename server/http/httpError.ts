// The one error the servers' routes throw, and the one body the content and
// console servers answer it with: `{"error": message, ...details}`. Refusals
// of a kind subclass it. The local cloud throws it too, and answers it in the
// error body of the service each of its servers copies (cloud/cloudApp.ts).
import type { FastifyInstance, FastifyReply } from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Members the body carries beside `error`, such as a record's field errors. */
    readonly details: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
  }
}

export interface ErrorBody {
  error: string;
  [detail: string]: unknown;
}

export function sendError(reply: FastifyReply, status: number, message: string, details: Record<string, unknown> = {}): FastifyReply {
  const body: ErrorBody = { error: message, ...details };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

/** The status an error is answered with: an `HttpError`'s own, fastify's refusals' (a body too large, bad JSON) 4xx, else 500. */
export function statusOf(error: unknown): number {
  if (error instanceof HttpError) return error.status;
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}

/** The status and body an error is answered with; a 500's cause is printed, never sent. */
export function errorAnswer(error: unknown): { status: number; message: string; details: Record<string, unknown> } {
  if (error instanceof HttpError) return { status: error.status, message: error.message, details: { ...error.details } };
  const status = statusOf(error);
  if (status !== 500) return { status, message: (error as Error).message, details: {} };
  console.error(error);
  return { status: 500, message: 'internal error', details: {} };
}

/** Answers every error and unknown address of `app` (and what it registers) with the error body. */
export function answerErrors(app: FastifyInstance, adjust: (answer: ReturnType<typeof errorAnswer>, reply: FastifyReply) => void = () => {}): void {
  app.setErrorHandler((error, _request, reply) => {
    const answer = errorAnswer(error);
    adjust(answer, reply);
    return sendError(reply, answer.status, answer.message, answer.details);
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'not found'));
}
