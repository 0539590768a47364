// Where `npm start` has the Expo dev server listen: where the stack listens.
// The dev server itself binds either localhost or every address, so for one
// other address (a second loopback address, the laptop's network address for
// a phone) it binds localhost and a forwarder listens on that address, which
// is also the address the dev server prints and hands to phones.
import { connect, createServer } from 'node:net';

const LOCALHOST = new Set(['localhost', '127.0.0.1', '::1']);
const EVERY_ADDRESS = new Set(['0.0.0.0', '::']);

/**
 * The dev server's arguments and settings for the stack's address (`--host`,
 * else EXPO_PUBLIC_LOCAL_HOST, else none), and the address to forward from.
 */
export function devServerPlan(host) {
  if (host !== undefined && EVERY_ADDRESS.has(host)) return { args: ['--lan'], env: {}, forwardFrom: null };
  if (host === undefined || host === '' || LOCALHOST.has(host)) return { args: ['--localhost'], env: {}, forwardFrom: null };
  return { args: ['--localhost'], env: { REACT_NATIVE_PACKAGER_HOSTNAME: host }, forwardFrom: host };
}

/** Passes every connection to `host`:`port` on to the dev server on localhost at the same port. */
export function forward(host, port) {
  const server = createServer((socket) => {
    const upstream = connect(port, 'localhost');
    socket.pipe(upstream).pipe(socket);
    socket.on('error', () => upstream.destroy());
    upstream.on('error', () => socket.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
