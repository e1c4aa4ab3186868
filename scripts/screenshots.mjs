// `npm run screenshots`: pictures of the main scenes at phone size for the README. Builds the web app when
// needed, starts the local server with its demo data (its clock started at a fixed moment, so that the dates
// it seeds are the same on every run) and drives Chromium through the login, the home, a job's details, a
// chat, the profile and the profile editor, writing one PNG per scene into docs/screenshots/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';
import { signIn, startServer } from './localServer.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const outputDir = join(root, 'docs', 'screenshots');
const CLOCK_START = '2026-05-04T08:00:00.000Z';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

/** Waits until the page shows what it will keep showing: fonts and the pictures in view loaded, no request
 * under way. */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    const inView = (image) => {
      const box = image.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    };
    const pending = [...document.images].filter((image) => inView(image) && !image.complete);
    await Promise.all(
      pending.map(
        (image) => new Promise((resolve) => image.addEventListener('load', resolve, { once: true })),
      ),
    );
  });
}

/** The longest wait for a scene to stop moving (a tab sliding in, a picture fading in). */
const STILL_WITHIN_MS = 10_000;

/** A picture of the page once two taken a moment apart are the same. */
async function stillPicture(page) {
  const deadline = Date.now() + STILL_WITHIN_MS;
  let previous = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  for (;;) {
    await page.waitForTimeout(250);
    const picture = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    if (picture.equals(previous)) return picture;
    if (Date.now() > deadline) throw new Error('the page kept changing');
    previous = picture;
  }
}

/** The first that shows: the scenes beneath the one in front stay in the page, hidden. */
const shown = (locator) => locator.filter({ visible: true }).first();

async function shoot(page, name, shows) {
  await shows.waitFor();
  await settle(page);
  const path = join(outputDir, `${name}.png`);
  writeFileSync(path, await stillPicture(page));
  console.log(`  ${path}`);
}

async function main() {
  const executablePath = findChromium();
  ensureWebBuild();
  mkdirSync(outputDir, { recursive: true });
  const clock = new URL('screenshots/shiftedClock.mjs', import.meta.url).href;
  const server = await startServer({
    env: { SHIFTED_CLOCK_START: CLOCK_START, NODE_OPTIONS: `--import=${clock}` },
  });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--hide-scrollbars'] });
  try {
    const context = await browser.newContext({
      ...PHONE,
      baseURL: server.origin,
      locale: 'en-GB',
      timezoneId: 'Europe/Oslo',
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    console.log('Screenshots:');

    // The first start asks once for the talent's status; answered, the login shows its sign-in layout.
    await page.goto('/');
    await page.getByRole('button', { name: 'Existing user' }).click();
    await page.getByRole('heading', { name: 'Reset your password' }).waitFor();
    await page.goto('/');
    await shoot(page, '01-login', page.getByRole('button', { name: 'Sign in with email' }));

    await signIn(page);
    await shoot(page, '02-home', page.getByRole('heading', { name: 'Featured Talents' }));

    await shown(page.getByRole('button', { name: /^Lead: Astrid/ })).click();
    await shoot(page, '03-job-details', shown(page.getByText('Winter Light')));

    await page.getByRole('tab', { name: 'Conversations' }).click();
    await shown(page.getByRole('button', { name: /Lead: Astrid/ })).click();
    await page.getByText('Connecting…').waitFor({ state: 'hidden' });
    await shoot(page, '04-chat', shown(page.getByText(/bring a warm coat/)));

    // The profile opens on the headshot over the whole screen; scrolled, its name and first facts show.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await shown(page.getByRole('heading', { name: 'Emma' })).waitFor();
    await settle(page);
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 520);
    await shoot(page, '05-profile', shown(page.getByText('Talents:')));

    await page.getByRole('tab', { name: 'Settings' }).click();
    await shown(page.getByRole('button', { name: 'Profile information' })).click();
    await shown(page.getByRole('button', { name: 'Basic info' })).click();
    await shoot(page, '06-profile-editor', shown(page.getByRole('button', { name: 'Edit Basic info' })));
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
