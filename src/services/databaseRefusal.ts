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

// Answers about the request itself: invalid (the rules' validation, a path
// that is none), too large, over the user's quota, or not allowed. Other
// statuses (a misdirected address, a server error, too many requests) say
// nothing of the write and may pass.
const FOR_GOOD = new Set([400, 401, 403, 413, 507]);

/** Sending the same request again cannot help (for 401 and 403, once a fresh token has been tried). */
export function refusedForGood(error: unknown): boolean {
  return error instanceof DatabaseRefusal && FOR_GOOD.has(error.status);
}

/** Refused for the token it carried: a fresh one may be let in. */
export function refusedForToken(error: unknown): boolean {
  return error instanceof DatabaseRefusal && (error.status === 401 || error.status === 403);
}
