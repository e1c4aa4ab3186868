// The web build of the app at "/" (any other non-API address answers its index.html), the minimal
// accepted app version, and the legal pages.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError, type ServerContext } from './context.ts';
import { readConfig } from './db.ts';
import { sendError, sendJson } from './http.ts';
import { escapeHtml, sendPage } from './pages/html.ts';

/**
 * Puts the version answer, the legal pages and the built app on one Fastify instance through
 * registerWeb. A request is tried against the explicit routes first, then against the static files
 * of webDir, and what neither resolves reaches the not-found handler, which chooses between a JSON
 * 404 and index.html. The key below is shared with the test hook that writes the version, so both
 * sides must use this constant to meet on the same config entry.
 */
export const MINIMAL_VERSION_KEY = 'minimalVersion';

/** Addresses that belong to the API and the server's own services, never to the web app. */
const SERVICE_PREFIXES = [
  '/api/',
  '/media/',
  '/assets/placeholder/',
  '/__test__/',
  '/facebook/',
  '/app-config/',
];

/**
 * Keyed by the last segment of the address: /legal/terms shows the entry "terms". Paragraphs are
 * plain text, so markup written in them would appear literally.
 */
const LEGAL_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  terms: {
    title: 'Terms of use',
    paragraphs: [
      'These terms govern your use of Vorenda, the casting marketplace that connects talents with producers.',
      'You must give true information about yourself, keep your password to yourself and only upload pictures and videos you have the right to share.',
      'Producers decide on castings; Vorenda does not guarantee any booking.',
      'We may suspend accounts that break these terms. You can ask us to delete your account at any time.',
    ],
  },
  privacy: {
    title: 'Privacy policy',
    paragraphs: [
      'We keep the data of your profile, your pictures and videos, your candidatures and your conversations to run the service.',
      'Producers see your profile when you apply to their castings or when your profile is visible in searches.',
      'Your contact details are only shared with producers of castings you are booked for.',
      'You can see, correct and delete your data in the app or by writing to us.',
    ],
  },
};

/**
 * Compares the raw address from its start. The prefixes end in a slash, so /api/jobs is a service
 * path while /apiary is not and gets the web app.
 */
function isServicePath(url: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => url.startsWith(prefix));
}

function missingBuild(reply: FastifyReply) {
  return sendPage(
    reply,
    503,
    'Web build missing',
    `<h1>The web build is missing</h1>
<p>Run <code>npm run build:web</code> in the project folder, then reload this page.</p>`,
  );
}

export async function registerWeb(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { webDir } = ctx.settings;
  const indexFile = join(webDir, 'index.html');

  app.get('/app-config/minimal-version', async (_request, reply) => {
    const value = readConfig(ctx.db, MINIMAL_VERSION_KEY);
    // With no stored value the answer is still 200, with an empty object, so clients must treat a
    // missing `value` as "no minimum".
    return sendJson(reply, 200, value === undefined ? {} : { value });
  });

  app.get<{ Params: { page: string } }>('/legal/:page', async (request, reply) => {
    // A plain lookup would also find inherited members: /legal/constructor would yield a function,
    // and reading its paragraphs would throw instead of answering 404.
    const page = Object.hasOwn(LEGAL_PAGES, request.params.page)
      ? LEGAL_PAGES[request.params.page]
      : undefined;
    if (!page) return sendPage(reply, 404, 'Not found', '<h1>Page not found</h1>');
    const body = page.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('\n');
    return sendPage(reply, 200, page.title, `<h1>${escapeHtml(page.title)}</h1>\n${body}`);
  });

  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: false,
    wildcard: true,
    // 31536000 seconds is 365 days.
    setHeaders(reply, path) {
      // Bundles carry their content hash in their names; everything else is checked on each load.
      reply.header(
        'cache-control',
        path.includes('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });

  const sendApp = (reply: FastifyReply) =>
    existsSync(indexFile)
      ? reply.header('cache-control', 'no-cache').sendFile('index.html', webDir)
      : missingBuild(reply);

  app.get('/', async (_request, reply) => sendApp(reply));

  app.setNotFoundHandler(async (request, reply) => {
    // GET /jobs/12 gets the app, whereas GET /api/nope and POST /jobs/12 get a JSON 404, so an API
    // client is not handed a page with status 200.
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isServicePath(request.url)) {
      return sendError(reply, new HttpError(404, 'Not found'));
    }
    return sendApp(reply);
  });
}
