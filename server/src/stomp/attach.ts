// The live chat endpoint: SockJS at "/api/conversation" on the same http server as the API, carrying
// STOMP. A client signs in with its session token in the CONNECT headers ("Authorization: Bearer …"
// or "passcode"), subscribes to "/topic/messages/" + id of its own conversations and sends its
// messages to "/app/conversation/" + id.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { FastifyInstance } from 'fastify';
import sockjs from 'sockjs';
import {
  MESSAGE_SEND_PREFIX,
  MESSAGE_TOPIC_PREFIX,
  MESSAGING_ENDPOINT,
} from '../../../src/contract/message.ts';
import { topicOf } from '../content/chat.ts';
import { isConversationMember } from '../content/membership.ts';
import { HttpError, type Broker, type ServerContext, type TalentSession } from '../context.ts';
import { readPathId } from '../http.ts';
import { StompBroker, type StompApplication } from './broker.ts';
import { DEFAULT_LIMITS, type StompHeaders } from './frame.ts';
import { guardSendEndpoints } from './sendGuard.ts';

export const STOMP_PREFIX = MESSAGING_ENDPOINT;
/** The SockJS client script for the iframe transports, served locally rather than from a CDN. */
export const SOCKJS_CLIENT_PATH = '/vendor/sockjs.min.js';

/** The largest body of a SockJS send request (a chat frame is far smaller). */
const MAX_SEND_BODY_BYTES = 64 * 1024;

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** A signed-in chat user: the talent and the token it connected with (kept to notice a sign-out). */
type ChatUser = TalentSession & { token: string };

/** The connection as sockjs really has it (its type declarations give `close` a text code). */
type SockConnection = {
  write(text: string): boolean;
  close(code: number, reason: string): boolean;
  on(event: 'data', listener: (text: string) => void): void;
  on(event: 'close', listener: () => void): void;
};

/** The conversation a destination names as `prefix` + id, or undefined. */
function conversationIn(destination: string, prefix: string): number | undefined {
  return destination.startsWith(prefix) ? readPathId(destination.slice(prefix.length)) : undefined;
}

function tokenOf(headers: StompHeaders): string | undefined {
  const authorization = headers.Authorization ?? headers.authorization;
  const bearer = authorization === undefined ? undefined : BEARER.exec(authorization)?.[1];
  return bearer ?? (headers.passcode === '' ? undefined : headers.passcode);
}

export function chatApplication(ctx: ServerContext): StompApplication<ChatUser> {
  return {
    authenticate(headers) {
      const token = tokenOf(headers);
      const session = token === undefined ? null : ctx.auth.talentForToken(token);
      return session === null || token === undefined ? null : { ...session, token };
    },
    userKey: (user) => String(user.talentId),
    isStillValid(user) {
      return ctx.auth.talentForToken(user.token)?.talentId === user.talentId;
    },
    checkSubscription(user, destination) {
      const conversationId = conversationIn(destination, MESSAGE_TOPIC_PREFIX);
      if (conversationId === undefined) throw new HttpError(404, `No such destination: ${destination}`);
      if (!isConversationMember(ctx.db, user.talentId, conversationId)) {
        throw new HttpError(403, 'You are not part of this conversation');
      }
    },
    receive(user, destination, body) {
      const conversationId = conversationIn(destination, MESSAGE_SEND_PREFIX);
      if (conversationId === undefined) throw new HttpError(404, `No such destination: ${destination}`);
      let message: unknown;
      try {
        message = JSON.parse(body);
      } catch {
        throw new HttpError(400, 'A message is a JSON object');
      }
      const record = ctx.chat.acceptTalentMessage(
        { accountId: user.accountId, talentId: user.talentId },
        conversationId,
        message,
      );
      ctx.broker.publish(topicOf(conversationId), record);
    },
    describe(error) {
      if (error instanceof HttpError) return error.message;
      console.error('chat message failed:', error);
      return 'The message could not be handled';
    },
  };
}

export function attachStomp(app: FastifyInstance, ctx: ServerContext): Broker {
  const broker = new StompBroker(chatApplication(ctx));
  // sockjs hands `faye_server_options` to its websocket library; its type declarations omit it.
  const options: sockjs.ServerOptions & { faye_server_options: { maxLength: number } } = {
    prefix: STOMP_PREFIX,
    sockjs_url: SOCKJS_CLIENT_PATH,
    // sockjs logs every request by default; only its errors are worth keeping.
    log: (severity, line) => {
      if (severity === 'error') console.error('sockjs:', line);
    },
    heartbeat_delay: 25000,
    disconnect_delay: 5000,
    // A websocket message holds one frame (or a few), never more than the frame limits allow.
    faye_server_options: { maxLength: 2 * (DEFAULT_LIMITS.maxHeaderBytes + DEFAULT_LIMITS.maxBodyBytes) },
  };
  const sockServer = sockjs.createServer(options);
  sockServer.on('connection', (connection) => {
    if (!connection) return;
    const socket = connection as unknown as SockConnection;
    const session = broker.attach({
      write: (text) => socket.write(text),
      close: (code, reason) => {
        // A transport that is already gone, or refuses the close, must not take the server with it.
        try {
          socket.close(code, reason);
        } catch (error) {
          console.error('chat connection could not be closed:', error);
        }
      },
    });
    socket.on('data', session.data);
    socket.on('close', session.closed);
  });
  // Upgrades that are not SockJS's fall through to this listener: end them rather than leave them hanging.
  app.server.on('upgrade', (_request, socket) => socket.destroy());
  sockServer.installHandlers(app.server);
  guardSendEndpoints(app.server, STOMP_PREFIX, MAX_SEND_BODY_BYTES);
  app.addHook('preClose', (done) => {
    broker.closeAll();
    done();
  });

  const require = createRequire(import.meta.url);
  let clientScript: Buffer | undefined;
  app.get(SOCKJS_CLIENT_PATH, async (_request, reply) => {
    clientScript ??= readFileSync(require.resolve('sockjs-client/dist/sockjs.min.js'));
    return reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(clientScript);
  });
  return broker;
}
