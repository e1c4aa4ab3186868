// Browser tests: builds the web app when needed, finds Chromium, then runs Playwright (each worker starts its
// own local server with a fresh data folder; see e2e/support.ts). Extra arguments go to `playwright test`.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const chromium = findChromium();
ensureWebBuild();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: new URL('..', import.meta.url).pathname,
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromium, WEB_DIR: 'dist' },
});
process.exit(result.status ?? 1);
