// App benchmarks: builds the web app when needed, starts one local server (fresh data folder, test hooks on)
// and one Chromium, then runs every scripts/bench/*.bench.mjs in name order and prints the figures they report.
// Figures are printed, never asserted. `npm run bench:app [-- name …]` runs only the files whose name holds one
// of the given words.
//
// A bench file's default export is an async function that receives one context object:
//
//   export default async function bench({ browser, origin, hook, signedInPage, report }) { … }
//
//   browser        the Playwright Browser (Chromium, headless)
//   origin         the local server's origin ("http://127.0.0.1:<port>"); it serves the web build
//   hook           async (path, body?) => JSON: POST /__test__/<path> with a JSON body, e.g.
//                  hook('bulk', { notifications: 950 }); fails on a non-2xx answer
//   signedInPage   async (path?) => { page, context, token }: a new browser context signed in as the demo
//                  talent, its page opened on `path` (default "/home") with the tabs showing, and the session
//                  token the app sends (for reading the API directly); close `context` when done
//   report         (title, rows) => void: prints a table (rows: array of flat objects, one per line)
//   relayedServer  async ({ delayMs, env? }) => { origin, hook, signedInPage, stop }: a second local server
//                  (demo data, `env` added to its settings) that the browser reaches only through a relay on
//                  127.0.0.1 holding each direction's bytes for `delayMs` (scripts/delayRelay.mjs); `origin` is
//                  the relay's, and the web build takes its page's origin as its API base, so the app's
//                  requests, its sign-in and its SockJS connection all pass the relay; `hook` goes to the
//                  server directly; call `stop` when done
//
// The server is reset to its demo data before each bench file runs.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';
import { startDelayRelay } from './delayRelay.mjs';
import { freePort, signIn, startServer } from './localServer.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const benchDir = join(root, 'scripts', 'bench');

function hookOf(origin) {
  return async (path, body = {}) => {
    const answer = await fetch(`${origin}/__test__/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`test hook ${path} answered ${answer.status}: ${await answer.text()}`);
    return answer.json();
  };
}

function signedInPageOf(browser, origin) {
  return async (path = '/home') => {
    const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    let token = null;
    page.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (authorization?.startsWith('Bearer ')) token ??= authorization.slice('Bearer '.length);
    });
    await signIn(page);
    if (path !== '/home') {
      await page.goto(path);
      await page.getByRole('tab', { name: 'Settings' }).waitFor();
    }
    return { page, context, token };
  };
}

function relayedServerOf(browser) {
  return async ({ delayMs, env = {} }) => {
    const relayPort = await freePort();
    // Sign-in pages redirect to the public origin, which must be the page's for the app to read the token.
    const server = await startServer({ env: { ...env, PUBLIC_ORIGIN: `http://127.0.0.1:${relayPort}` } });
    const relay = await startDelayRelay({ targetPort: server.port, delayMs, port: relayPort }).catch(
      async (error) => {
        await server.stop();
        throw error;
      },
    );
    return {
      origin: relay.origin,
      hook: hookOf(server.origin),
      signedInPage: signedInPageOf(browser, relay.origin),
      stop: async () => {
        await relay.close();
        await server.stop();
      },
    };
  };
}

function report(title, rows) {
  console.log(`\n${title}`);
  console.table(rows);
}

async function main() {
  const wanted = process.argv.slice(2);
  const files = readdirSync(benchDir)
    .filter((name) => name.endsWith('.bench.mjs'))
    .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
    .sort();
  if (files.length === 0) throw new Error(`no bench file in ${benchDir} matches ${wanted.join(', ')}`);
  const executablePath = findChromium();
  ensureWebBuild();
  const server = await startServer();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const hook = hookOf(server.origin);
  try {
    for (const file of files) {
      console.log(`\n== ${file}`);
      await hook('reset');
      const { default: bench } = await import(pathToFileURL(join(benchDir, file)).href);
      await bench({
        browser,
        origin: server.origin,
        hook,
        signedInPage: signedInPageOf(browser, server.origin),
        report,
        relayedServer: relayedServerOf(browser),
      });
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
