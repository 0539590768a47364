import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { devServerPlan, forward } from './devServerHost.mjs';
import { testHost } from './testHost';

test.each([
  ['nothing set', undefined, ['--localhost'], {}, null],
  ['localhost', '127.0.0.1', ['--localhost'], {}, null],
  ['another loopback address', '127.0.0.21', ['--localhost'], { REACT_NATIVE_PACKAGER_HOSTNAME: '127.0.0.21' }, '127.0.0.21'],
  ["the laptop's network address", '192.168.1.20', ['--localhost'], { REACT_NATIVE_PACKAGER_HOSTNAME: '192.168.1.20' }, '192.168.1.20'],
  ['every address, asked for', '0.0.0.0', ['--lan'], {}, null],
])('with %s the dev server listens on localhost, or where asked', (_what, host, args, env, forwardFrom) => {
  expect(devServerPlan(host)).toEqual({ args, env, forwardFrom });
});

test('the forwarder answers on the stack address for the dev server on localhost', async () => {
  const devServer: Server = createServer((_request, response) => response.end('dev server'));
  // Port 0 lets the system pick a free port, read back below because the forwarder must listen on
  // the same number.
  await new Promise<void>((listening) => devServer.listen(0, 'localhost', listening));
  const { port } = devServer.address() as AddressInfo;
  // Any address but the one localhost names.
  const host = testHost() === '127.0.0.1' ? '127.0.0.2' : testHost();
  // Both servers can hold one port because their addresses differ.
  const forwarder = await forward(host, port);
  try {
    // Without `connection: close`, fetch could keep its socket open, and the forwarder's close
    // below waits until every connection has ended.
    expect(await (await fetch(`http://${host}:${port}/`, { headers: { connection: 'close' } })).text()).toBe('dev server');
  } finally {
    await new Promise((closed) => forwarder.close(closed));
    await new Promise((closed) => devServer.close(closed));
  }
});
