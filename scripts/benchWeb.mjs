// The web build's cold load, as a new talent meets it, against a bare Expo web app built in the same run
// (scripts/bareWebApp.mjs). Builds both exports, then prints, medians of 8 runs in Chromium:
//   before the login   gzip bytes of the scripts fetched before the login is painted (the bare app: before its
//                      first screen is painted)
//   all scripts        gzip bytes of every script of the export
//   to the login       ms from the navigation to the frame that paints the login (the bare app: its first screen)
//   to the home        ms from the navigation to the frame that paints the home, with a session already stored
// beside their goals. Every load runs with the browser cache off; the app and the bare app take turns. Figures
// are printed, never asserted. WEB_DIR=<folder> measures an export built elsewhere (of an earlier commit, say)
// in place of dist/.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildBareWebApp } from './bareWebApp.mjs';
import { findChromium } from './chromium.mjs';
import { freePort, signIn, startServer } from './localServer.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = 8;
const WAIT_MS = 30_000;
const SCRIPTS = join('_expo', 'static', 'js', 'web');

const GOALS = {
  beforeLogin: 632_000,
  allScripts: 826_265,
  loginRatio: 1.15,
};

// What each first screen draws, found in the page by its accessible label or its text.
const LOGIN = { label: 'Sign in with email' };
const HOME = { textStart: 'Hi ' };
const BARE_HOME = { text: 'Home' };

const median = (samples) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** gzip bytes of each script of an export, by its path in the page's addresses. */
function gzipSizes(webDir) {
  const dir = join(webDir, SCRIPTS);
  return new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [`/${SCRIPTS}/${name}`, gzipSync(readFileSync(join(dir, name))).length]),
  );
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };

/** Serves an export as the local server serves the app: files as they are, the page for any other path. */
async function serveStatic(webDir) {
  const port = await freePort();
  const server = createServer((request, response) => {
    const asked = join(webDir, normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)));
    const file = asked.startsWith(webDir) && isFile(asked) ? asked : join(webDir, 'index.html');
    try {
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(readFileSync(file));
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${port}`, stop: () => new Promise((resolve) => server.close(resolve)) };
}

/** Runs in the page from its first script on: resolves with the time (ms since the navigation) of the first
 * frame in which the target shows, and the scripts fetched until then. */
function watchFirstPaint() {
  window.__firstPaint = new Promise((resolve) => {
    const found = () => {
      const { label, text, textStart } = window.__paintTarget;
      if (label) return document.querySelector(`[aria-label="${label}"]`);
      return [...document.querySelectorAll('body *')].find(
        (element) =>
          element.childElementCount === 0 &&
          (text ? element.textContent === text : element.textContent.startsWith(textStart)),
      );
    };
    const onFrame = (time) => {
      const element = found();
      const box = element?.getBoundingClientRect();
      if (box && box.height > 0) {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= time)
          .map((entry) => new URL(entry.name).pathname);
        resolve({ ms: time, scripts });
      } else requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

async function coldPage(context, target) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript((paintTarget) => {
    window.__paintTarget = paintTarget;
  }, target);
  await page.addInitScript(watchFirstPaint);
  return page;
}

/** One cold load of `url` in `context`: the ms to the target's first paint and the scripts fetched before. */
async function firstPaint(context, url, target) {
  const page = await coldPage(context, target);
  await page.goto(url, { waitUntil: 'commit' });
  const result = await page.evaluate(
    (waitMs) =>
      Promise.race([
        window.__firstPaint,
        new Promise((_, reject) => setTimeout(() => reject(new Error('not painted')), waitMs)),
      ]),
    WAIT_MS,
  );
  await page.close();
  return result;
}

async function newContext(browser, baseURL) {
  return browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
}

async function main() {
  const executablePath = findChromium();
  const webDir = process.env.WEB_DIR ? resolve(process.env.WEB_DIR) : join(root, 'dist');
  if (!process.env.WEB_DIR) ensureWebBuild();
  const bareDir = buildBareWebApp();
  const appSizes = gzipSizes(webDir);
  const bareSizes = gzipSizes(bareDir);
  const server = await startServer();
  const bare = await serveStatic(bareDir);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const samples = { login: [], bare: [], home: [], loginScripts: [], bareScripts: [] };
  try {
    const signedIn = await newContext(browser, server.origin);
    const signInPage = await signedIn.newPage();
    await signIn(signInPage);
    await signInPage.close();
    for (let run = 0; run < RUNS; run += 1) {
      const fresh = await newContext(browser);
      const login = await firstPaint(fresh, `${server.origin}/`, LOGIN);
      await fresh.close();
      const freshBare = await newContext(browser);
      const bareHome = await firstPaint(freshBare, `${bare.origin}/`, BARE_HOME);
      await freshBare.close();
      const home = await firstPaint(signedIn, `${server.origin}/`, HOME);
      samples.login.push(login.ms);
      samples.bare.push(bareHome.ms);
      samples.home.push(home.ms);
      samples.loginScripts = login.scripts;
      samples.bareScripts = bareHome.scripts;
    }
    await signedIn.close();
  } finally {
    await browser.close();
    await bare.stop();
    await server.stop();
  }

  const sum = (sizes, paths) => paths.reduce((total, path) => total + (sizes.get(path) ?? 0), 0);
  const all = (sizes) => [...sizes.values()].reduce((total, size) => total + size, 0);
  const beforeLogin = sum(appSizes, samples.loginScripts);
  const bareBefore = sum(bareSizes, samples.bareScripts);
  const toLogin = median(samples.login);
  const toBare = median(samples.bare);
  const ratio = (value, base) => Math.round((value / base) * 100) / 100;

  console.log(
    `\nScripts before the login: ${samples.loginScripts.map((path) => path.split('/').pop()).join(', ')}`,
  );
  console.table([
    {
      figure: 'scripts before the login (gzip bytes)',
      app: beforeLogin,
      bare: bareBefore,
      'app : bare': ratio(beforeLogin, bareBefore),
      goal: `≤ ${GOALS.beforeLogin}`,
      met: beforeLogin <= GOALS.beforeLogin,
    },
    {
      figure: 'all scripts (gzip bytes)',
      app: all(appSizes),
      bare: all(bareSizes),
      'app : bare': ratio(all(appSizes), all(bareSizes)),
      goal: `≤ ${GOALS.allScripts} + new features`,
      met: all(appSizes) <= GOALS.allScripts,
    },
    {
      figure: `to the login's first paint (ms, median of ${RUNS})`,
      app: Math.round(toLogin),
      bare: Math.round(toBare),
      'app : bare': ratio(toLogin, toBare),
      goal: `≤ ${GOALS.loginRatio} × bare`,
      met: toLogin <= GOALS.loginRatio * toBare,
    },
    {
      figure: `to the home, session stored (ms, median of ${RUNS})`,
      app: Math.round(median(samples.home)),
      bare: '',
      'app : bare': '',
      goal: '',
      met: '',
    },
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
