// The web build's cold load, as a new talent meets it, against a bare Expo web app built in the same run
// (scripts/bareWebApp.mjs). Builds both exports, then prints, medians of 8 runs in Chromium:
//   before the login   gzip bytes of the scripts fetched before the login is painted (the bare app: before its
//                      first screen is painted)
//   all scripts        gzip bytes of every script of the export
//   to the login       ms from the navigation to the frame that paints the login (the bare app: its first screen)
//   to the home        ms from the navigation to the frame that paints the home, with a session already stored
// beside their goals; an app screen counts as painted once its text can show in the app's own fonts. Then where
// the time went, medians again: when each step of the start was reached (the scripts in, React's first render,
// the stored session's key store and decryption, the fonts, the first screen laid out) and how long each script
// ran on the main thread before the paint (from the page's long-animation-frame entries). Every load runs with
// the browser cache off; the app and the bare app take turns. Figures are printed, never asserted.
// WEB_DIR=<folder> measures an export built elsewhere (of an earlier commit, say) in place of dist/.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildBareWebApp } from './bareWebApp.mjs';
import { findChromium } from './chromium.mjs';
import { freePort, signIn, startServer } from './localServer.mjs';
import { ensureWebBuild } from './webBuild.mjs';
import { median } from './bench/stats.mjs';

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
// The app's screens are painted once their text is in the app's own fonts (the bare app has none).
const APP_FONTS = ['OpenSans-Light', 'OpenSans-Regular', 'OpenSans-SemiBold', 'OpenSans-Bold'];
const LOGIN = { label: 'Sign in with email', fonts: APP_FONTS };
const HOME = { textStart: 'Hi ', fonts: APP_FONTS };
const BARE_HOME = { text: 'Home' };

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
 * frame in which the target shows in its own fonts, the scripts fetched until then, and where the time went:
 * when each step of the start was reached and how long each script ran on the main thread before the paint. */
function watchFirstPaint() {
  const steps = {};
  const reach = (step, time = performance.now()) => {
    steps[step] ??= time;
  };
  const scriptTime = [];
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries())
      for (const script of frame.scripts)
        scriptTime.push({
          url: script.sourceURL,
          invoker: script.invokerType,
          start: script.startTime,
          ms: script.duration,
        });
  }).observe({ type: 'long-animation-frame', buffered: true });
  // The first render: React puts the app into the page's root element.
  new MutationObserver((_, observer) => {
    if (document.getElementById('root')?.childElementCount) {
      reach('first render');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  // The stored session's read: the key store opened, the entries decrypted.
  const open = indexedDB.open.bind(indexedDB);
  indexedDB.open = (...args) => {
    reach('key store asked');
    const request = open(...args);
    request.addEventListener('success', () => reach('key store open'));
    return request;
  };
  const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
  crypto.subtle.decrypt = async (...args) => {
    try {
      return await decrypt(...args);
    } finally {
      steps['entries decrypted'] = performance.now();
    }
  };

  window.__firstPaint = new Promise((resolve) => {
    const { label, text, textStart, fonts = [] } = window.__paintTarget;
    const found = () => {
      if (label) return document.querySelector(`[aria-label="${label}"]`);
      return [...document.querySelectorAll('body *')].find(
        (element) =>
          element.childElementCount === 0 &&
          (text ? element.textContent === text : element.textContent.startsWith(textStart)),
      );
    };
    // Every face of the app's fonts is in the page and none that the page's text needs is still loading (a
    // face the text uses starts loading at the latest when the layout below is worked out).
    const areFontsIn = () => {
      const faces = [...document.fonts].filter((face) => fonts.includes(familyOf(face)));
      const families = new Set(faces.map(familyOf));
      return families.size === fonts.length && faces.every((face) => face.status !== 'loading');
    };
    const familyOf = (face) => face.family.replace(/["']/g, '');
    // When each of the app's fonts last finished loading.
    const fontsLoaded = {};
    document.fonts.addEventListener('loadingdone', (event) => {
      for (const face of event.fontfaces) fontsLoaded[familyOf(face)] = performance.now();
    });
    // How long each script ran on the main thread before `time`, by script and by what ran it (the page's
    // script tag, a scheduler message, a promise...), as the frames longer than 50 ms tell it.
    const scriptTimeBefore = (time) => {
      const byScript = {};
      for (const { url, invoker, start, ms } of scriptTime) {
        if (start >= time) continue;
        const file = url
          ? new URL(url).pathname
              .split('/')
              .pop()
              .replace(/-[0-9a-f]{32}\.js$/, '')
          : '(page)';
        const name = `${file} (${invoker})`;
        byScript[name] = (byScript[name] ?? 0) + ms;
      }
      return byScript;
    };
    // The time of a frame is taken when its callbacks run, not its nominal start, which Chromium sets before
    // a long task of script can hold the frame back.
    const onFrame = () => {
      const time = performance.now();
      const box = found()?.getBoundingClientRect();
      if (!(box && box.height > 0)) return requestAnimationFrame(onFrame);
      reach('target laid out', time);
      if (!areFontsIn()) return requestAnimationFrame(onFrame);
      const fetched = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= time);
      const scripts = fetched.filter((entry) => entry.initiatorType === 'script');
      const upFront = new Set([...document.querySelectorAll('script[src]')].map((script) => script.src));
      steps['page in'] = performance.getEntriesByType('navigation')[0]?.responseEnd;
      steps['scripts in'] = Math.max(
        ...scripts.filter((entry) => upFront.has(entry.name)).map((entry) => entry.responseEnd),
      );
      const fontTimes = fonts.map((family) => fontsLoaded[family]).filter((loaded) => loaded <= time);
      if (fontTimes.length > 0) steps['fonts in'] = Math.max(...fontTimes);
      // The entry of the frame being drawn comes after it: wait for it.
      setTimeout(
        () =>
          resolve({
            ms: time,
            scripts: scripts.map((entry) => new URL(entry.name).pathname),
            steps,
            byScript: scriptTimeBefore(time),
          }),
        300,
      );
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
  const loads = { login: [], bare: [], home: [] };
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
      loads.login.push(login);
      loads.bare.push(bareHome);
      loads.home.push(home);
    }
    await signedIn.close();
  } finally {
    await browser.close();
    await bare.stop();
    await server.stop();
  }

  const sum = (sizes, paths) => paths.reduce((total, path) => total + (sizes.get(path) ?? 0), 0);
  const all = (sizes) => [...sizes.values()].reduce((total, size) => total + size, 0);
  const loginScripts = loads.login.at(-1).scripts;
  const beforeLogin = sum(appSizes, loginScripts);
  const bareBefore = sum(bareSizes, loads.bare.at(-1).scripts);
  const toLogin = median(loads.login.map((load) => load.ms));
  const toBare = median(loads.bare.map((load) => load.ms));
  const ratio = (value, base) => Math.round((value / base) * 100) / 100;

  console.log(`\nScripts before the login: ${loginScripts.map((path) => path.split('/').pop()).join(', ')}`);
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
      app: Math.round(median(loads.home.map((load) => load.ms))),
      bare: '',
      'app : bare': '',
      goal: '',
      met: '',
    },
  ]);

  printBreakdown(loads);
}

// The steps of a start, in the order they are reached, and what each load calls its first screen.
const STEPS = [
  'page in',
  'scripts in',
  'first render',
  'key store asked',
  'key store open',
  'entries decrypted',
  'fonts in',
  'target laid out',
];
const LOADS = { login: 'app, login', bare: 'bare app', home: 'app, home (session stored)' };

/** Where the time to the first paint went, medians of the runs: when each step was reached (ms since the
 * navigation), then the main-thread time of each script before the paint (frames longer than 50 ms). */
function printBreakdown(loads) {
  const at = (runs, pick) => {
    const values = runs.map(pick).filter((value) => value !== undefined);
    return values.length === runs.length ? Math.round(median(values)) : '';
  };
  console.log('\nWhen each step was reached (ms since the navigation, medians):');
  console.table(
    Object.fromEntries(
      [...STEPS, 'painted'].map((step) => [
        step,
        Object.fromEntries(
          Object.entries(LOADS).map(([load, name]) => [
            name,
            at(loads[load], (run) => (step === 'painted' ? run.ms : run.steps[step])),
          ]),
        ),
      ]),
    ),
  );
  const scripts = [
    ...new Set(Object.values(loads).flatMap((runs) => runs.flatMap((run) => Object.keys(run.byScript)))),
  ];
  console.log('Main-thread time of each script before the paint (ms, medians; frames over 50 ms):');
  console.table(
    Object.fromEntries(
      scripts.map((script) => [
        script,
        Object.fromEntries(
          Object.entries(LOADS).map(([load, name]) => [
            name,
            at(loads[load], (run) => run.byScript[script] ?? 0),
          ]),
        ),
      ]),
    ),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
