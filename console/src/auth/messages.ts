// What the sign-in page tells an operator who is let out, or a player who is not let in.
export const NOT_OPERATOR = 'This account is not an operator. Ask an administrator to run npm run operator for it.';
export const SESSION_ENDED = 'Your session has ended or your operator access was withdrawn. Please sign in again.';
