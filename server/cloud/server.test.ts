/*
 * Checks which listen hosts bring up the exposure warning, including a host name that merely
 * begins like a loopback address.
 */
import { exposureWarning } from './server';

test.each([
  ['127.0.0.1', false],
  ['127.0.0.19', false],
  ['::1', false],
  ['localhost', false],
  ['0.0.0.0', true],
  ['::', true],
  ['192.168.1.20', true],
  ['127.example.com', true],
])('listening on %s warns: %s', (host, warns) => {
  const warning = exposureWarning(host);
  expect(warning !== null).toBe(warns);
  if (warning) expect(warning).toMatch(/anyone on that network can act as any user/);
});
