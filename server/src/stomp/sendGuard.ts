// Bodies sent to the SockJS endpoints: sockjs reads a whole body before it looks at the session, so
// this guard runs first. A send ("…/xhr_send", "…/jsonp_send") to an unknown session is answered at
// once, and a body over the limit is refused before (or while) it is read, on every address under the
// prefix. The address is read as sockjs reads it (its `url.parse` path: no fragment, no query,
// backslashes taken as slashes), so that no way of writing it reaches sockjs unguarded.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import { parse } from 'node:url';

type SessionRegistry = { Session: { bySessionId(id: string): unknown } };

const require = createRequire(import.meta.url);
const sessions = require('sockjs/lib/transport.js') as SessionRegistry;

function refuse(request: IncomingMessage, response: ServerResponse, status: number, text: string): void {
  if (!response.headersSent) {
    response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
  }
  response.end(text, () => request.destroy());
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Puts the guard in front of every 'request' listener of the server (sockjs's included). */
export function guardSendEndpoints(server: Server, prefix: string, maxBodyBytes: number): void {
  // The requests sockjs takes: its own test on the address as it arrived.
  const isSockJs = new RegExp(`^${escaped(prefix)}(?:[/].+|[/]?)$`);
  // A send endpoint as sockjs's dispatcher matches the path; the session is its second segment.
  const sendPath = new RegExp(`^${escaped(prefix)}/[^/.]+/([^/.]+)/(?:xhr_send|jsonp_send)[/]?$`);
  const listeners = server.listeners('request') as ((req: IncomingMessage, res: ServerResponse) => void)[];
  server.removeAllListeners('request');
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const url = request.url ?? '';
    if (isSockJs.test(url)) {
      const session = request.method === 'POST' ? sendPath.exec(parse(url).pathname ?? '')?.[1] : undefined;
      if (session !== undefined && sessions.Session.bySessionId(session) === null) {
        refuse(request, response, 404, 'Unknown session');
        return;
      }
      const declared = Number(request.headers['content-length'] ?? 0);
      if (declared > maxBodyBytes) {
        refuse(request, response, 413, 'The message is too large');
        return;
      }
      let received = 0;
      request.on('data', (chunk: Buffer) => {
        received += chunk.length;
        if (received > maxBodyBytes) refuse(request, response, 413, 'The message is too large');
      });
    }
    for (const listener of listeners) listener.call(server, request, response);
  });
}
