// Builds the server: the database, the shared context, every module's tables, routes and demo data.
import cookie from '@fastify/cookie';
import cors, { type FastifyCorsOptionsDelegatePromise } from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { accountsModule } from './accounts/index.ts';
import { createAuth } from './accounts/auth.ts';
import { contentModule, createChat } from './content/index.ts';
import {
  HttpError,
  type Auth,
  type Broker,
  type ChatSink,
  type Media,
  type ServerContext,
  type ServerModule,
  type Settings,
} from './context.ts';
import { capConnections, DEFAULT_CONNECTION_LIMITS, serverTimeouts } from './connections.ts';
import { isFirstStart, openDb } from './db.ts';
import { refuseOverlongListsFirst } from './listLimits.ts';
import { installErrorHandling, schemaError, sendError } from './http.ts';
import { createMedia, mediaModule } from './media/index.ts';
import { attachStomp } from './stomp/attach.ts';
import { createTestHooks, TEST_HOOKS_PREFIX } from './testHooks.ts';
import { registerWeb } from './web.ts';

/** The longest path segment (push tokens included). */
const MAX_PARAM_LENGTH = 4096;

/** The largest request body a route reads (JSON or form): the app's largest record is a few kilobytes.
 * A larger declared size is refused before any of it is read; uploads stream past this limit. */
export const MAX_BODY_BYTES = 256 * 1024;

/** The modules in the order their routes are registered and their demo data is seeded. */
const MODULES: readonly ServerModule[] = [accountsModule, contentModule, mediaModule];

export type BuiltServer = {
  app: FastifyInstance;
  ctx: ServerContext;
  /** Stops the server: closes live chat sessions, then the HTTP server, then the database. */
  close(): Promise<void>;
};

/** The origin of the address the server listens on; a wildcard address is reached as localhost. */
export function listeningOrigin(app: FastifyInstance, settings: Settings): string {
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const host = ['0.0.0.0', '::', ''].includes(settings.host) ? 'localhost' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** The address of a request for the log: the path without its query (which can carry signatures), and
 * with the push token of the token registration hidden. */
function loggedUrl(url: string): string {
  return url.split('?')[0].replace(/(\/notificationToken\/)[^/]+/, '$1…');
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`the ${name} service is used before it was built`);
  return value;
}

export async function buildServer(settings: Settings): Promise<BuiltServer> {
  mkdirSync(settings.dataDir, { recursive: true });
  const db = openDb(join(settings.dataDir, 'vorenda.sqlite'));
  const connectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...settings.connections };
  const app = Fastify({
    forceCloseConnections: true,
    ...serverTimeouts(connectionLimits),
    bodyLimit: MAX_BODY_BYTES,
    schemaErrorFormatter: schemaError,
    // Schemas check what arrives as it is: no type coercion, no silently dropped fields, every error told.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: true } },
    // Push tokens travel in the path and can be long.
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    frameworkErrors: (error, _request, reply) =>
      sendError(
        reply,
        new HttpError(
          error.statusCode ?? 400,
          error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 'The address is too long' : 'The address is not valid',
        ),
      ),
    logger: settings.logRequests
      ? {
          serializers: {
            req: (request: FastifyRequest) => ({ method: request.method, url: loggedUrl(request.url) }),
          },
        }
      : false,
  });

  capConnections(app.server, connectionLimits);

  let auth: Auth | undefined;
  let media: Media | undefined;
  let chat: ChatSink | undefined;
  let broker: Broker | undefined;
  const ctx: ServerContext = {
    db,
    settings,
    publicOrigin: () => settings.publicOrigin ?? listeningOrigin(app, settings),
    get auth() {
      return required(auth, 'auth');
    },
    get media() {
      return required(media, 'media');
    },
    get chat() {
      return required(chat, 'chat');
    },
    get broker() {
      return required(broker, 'broker');
    },
  };
  auth = createAuth(ctx);
  media = createMedia(ctx);
  chat = createChat(ctx);
  broker = attachStomp(app, ctx);

  for (const module of MODULES) db.exec(module.schema);

  const seedAll = async () => {
    for (const module of MODULES) await module.seed?.(ctx);
  };
  const testHooks = settings.testHooks ? createTestHooks(ctx, seedAll) : undefined;

  installErrorHandling(app);
  testHooks?.installFaults(app);
  // Browser pages of the configured origins may call the API; the test hooks are for no page.
  const corsOf: FastifyCorsOptionsDelegatePromise = async (request) => ({
    origin: request.url.startsWith(TEST_HOOKS_PREFIX) ? false : settings.corsOrigins,
    allowedHeaders: ['authorization', 'content-type'],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(cors, () => corsOf);
  // No other site may show the server's pages in a frame.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-frame-options', 'SAMEORIGIN');
    // Pages that send a policy of their own name frame-ancestors in it.
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', "frame-ancestors 'self'");
    }
  });
  refuseOverlongListsFirst(app);
  await app.register(formbody);
  await app.register(cookie);
  for (const module of MODULES) await module.register(app, ctx);
  testHooks?.register(app);
  await registerWeb(app, ctx);

  if (isFirstStart(db)) await seedAll();

  return {
    app,
    ctx,
    async close() {
      await app.close();
      db.close();
    },
  };
}
