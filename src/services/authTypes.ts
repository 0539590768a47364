export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  metadata?: { creationTime?: string };
}

export interface AuthError {
  code: string;
  message: string;
}

/** What every operation rejects with: the service's own code and message. */
export class AuthFailure extends Error implements AuthError {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthFailure';
  }
}
