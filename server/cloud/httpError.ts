// The one error the local cloud's routes throw, and its refusals subclass:
// the status and message reach the client in the error body of the service
// that server copies (cloudApp.ts).

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
