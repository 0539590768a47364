/** A write or removal the database answered with an error status. */
export class DatabaseRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseRefusal';
  }
}

/** Sending the same request again cannot help: it is invalid, over the user's quota, or not allowed. */
export function refusedForGood(error: unknown): boolean {
  if (!(error instanceof DatabaseRefusal)) return false;
  const { status } = error;
  // 408 and 429 ask to come back later; the rest of 4xx will answer the same.
  return status === 507 || (status >= 400 && status < 500 && status !== 408 && status !== 429);
}

/** Refused for the token it carried: a fresh one may be let in. */
export function refusedForToken(error: unknown): boolean {
  return error instanceof DatabaseRefusal && (error.status === 401 || error.status === 403);
}
