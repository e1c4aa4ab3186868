// Limits on the HTTP server's connections, so that clients that send slowly, or not at all, cannot
// hold the server: timeouts for the headers, the whole request and silence, a short keep-alive, and
// caps on open connections in all and from one address.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export type ConnectionLimits = {
  /** How long a client may take to send a request's headers. */
  headersTimeoutMs: number;
  /** How long a client may take to send a whole request, body included: the largest upload on a slow
   * link must fit. */
  requestTimeoutMs: number;
  /** How long a connection may stay silent (nothing read, nothing written) before it is closed. */
  idleTimeoutMs: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
  maxConnections: number;
  maxConnectionsPerAddress: number;
};

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  // The largest upload (200 MB) takes 28 minutes at 1 Mbit/s.
  requestTimeoutMs: 30 * 60_000,
  // Longer than the chat's heart-beats (SockJS's every 25 s, STOMP's at most every 60 s).
  idleTimeoutMs: 90_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 4096,
  maxConnectionsPerAddress: 256,
};

/** The options of the HTTP server for Fastify. Node checks the header and request timeouts at
 * intervals: often enough that a timeout is kept to within a second. */
export function serverTimeouts(limits: ConnectionLimits) {
  return {
    connectionTimeout: limits.idleTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: Math.max(100, Math.min(1000, limits.headersTimeoutMs)),
    },
  };
}

/** Closes at once a new connection past the caps: in all, or from its address. */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  const openOf = new Map<string, number>();
  let open = 0;
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const ofAddress = openOf.get(address) ?? 0;
    if (open >= limits.maxConnections || ofAddress >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open += 1;
    openOf.set(address, ofAddress + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (openOf.get(address) ?? 1) - 1;
      if (left > 0) openOf.set(address, left);
      else openOf.delete(address);
    });
  });
}
