// Test-only: the auth service with nobody signed in. As the service does,
// each new subscriber hears the current state first.
export const signedOutAuth = {
  subscribeAuth: (report: (user: null) => void) => {
    report(null);
    return () => {};
  },
  currentUser: () => null,
};
