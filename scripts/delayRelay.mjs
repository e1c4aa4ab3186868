// A TCP relay on 127.0.0.1 that holds every chunk for a fixed time in each direction before passing it on, so
// that a browser pointed at it meets the round trip of a distant network (HTTP, SockJS and WebSocket alike: it
// forwards bytes and reads none of them). Order is kept: chunks of one direction leave in the order they came.
import { connect, createServer } from 'node:net';

/** Passes what `from` sends on to `to`, each chunk `delayMs` later; an end or a failure follows as late. */
function relayDelayed(from, to, delayMs) {
  const later = (action) => setTimeout(action, delayMs);
  from.on('data', (chunk) => later(() => to.destroyed || to.write(chunk)));
  from.on('end', () => later(() => to.destroyed || to.end()));
  from.on('error', () => later(() => to.destroy()));
  from.on('close', () => later(() => to.destroy()));
}

/**
 * Starts the relay on `port` (0: any free one) in front of 127.0.0.1:`targetPort`.
 * Answers { port, origin, close }; `close` ends the relay and every connection through it.
 */
export function startDelayRelay({ targetPort, delayMs, port = 0 }) {
  const open = new Set();
  const server = createServer((client) => {
    const upstream = connect({ host: '127.0.0.1', port: targetPort });
    for (const socket of [client, upstream]) {
      socket.setNoDelay(true);
      open.add(socket);
      socket.on('close', () => open.delete(socket));
    }
    relayDelayed(client, upstream, delayMs);
    relayDelayed(upstream, client, delayMs);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: listening } = server.address();
      const close = () =>
        new Promise((closed) => {
          open.forEach((socket) => socket.destroy());
          server.close(() => closed());
        });
      resolve({ port: listening, origin: `http://127.0.0.1:${listening}`, close });
    });
  });
}
