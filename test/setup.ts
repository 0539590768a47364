// jest-expo installs a stub fetch; these tests talk to real servers, so the
// runtime's own fetch comes back (Expo keeps it as `originalfetch`).
const runtime = globalThis as typeof globalThis & { originalfetch?: typeof fetch };
if (runtime.originalfetch) globalThis.fetch = runtime.originalfetch;
