/**
 * The loopback address the test stack listens on: the one the app under test
 * was built to reach (EXPO_PUBLIC_LOCAL_HOST). Another 127.x address lets two
 * checkouts run their tests side by side on the same ports.
 */
export function testHost(): string {
  return process.env.EXPO_PUBLIC_LOCAL_HOST || '127.0.0.1';
}
