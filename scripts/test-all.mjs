// `npm test`: every test of the project — the app's unit and screen tests (Jest), their date suites again in
// two other time zones, the local server's contract tests (node's test runner), the Android and iOS
// JavaScript bundles, the generated native configuration (node's test runner) and the browser tests
// (Playwright on Chromium) — then one closing line with the totals of them all.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });

function run(command, args, { captureOutput = false, env = process.env } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env,
      stdio: ['ignore', captureOutput ? 'pipe' : 'inherit', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(join(results, file), 'utf8'));
  } catch {
    return null;
  }
}

const totals = [];

async function jest(name = 'app (jest)', { suites = [], zone } = {}) {
  const file = zone === undefined ? 'jest.json' : `jest-${zone.replace('/', '-')}.json`;
  rmSync(join(results, file), { force: true });
  const env = zone === undefined ? process.env : { ...process.env, TZ: zone };
  const { code } = await run(
    'npx',
    ['jest', '--ci', '--json', '--outputFile', join(results, file), ...suites],
    {
      env,
    },
  );
  const report = readJson(file);
  const passed = report?.numPassedTests ?? 0;
  const failed = report ? report.numFailedTests + report.numRuntimeErrorTestSuites : 0;
  totals.push({ name, passed, failed: failed || (code === 0 ? 0 : 1) });
}

// The suites that read, show or send dates and date-times run again west and east of UTC: a date of
// birth must stay the same calendar day in every zone.
const DATE_SUITES = [
  'src/lib/',
  'src/platform/calendar/',
  'src/platform/dates/',
  'src/controls/date/',
  'src/screens/accounts/signup/',
  'src/screens/conversations/chatMessages.test.ts',
  'src/screens/jobs/jobShare.test.ts',
  'src/screens/jobs/meetingEvent.test.ts',
  'src/screens/jobs/meetingRows.test.ts',
  'src/screens/notifications/',
  'src/screens/profile/attributeRows.test.ts',
  'src/screens/profile/profileForm.test.ts',
  'src/screens/profile/ProfileInfoScreen.test.tsx',
  'src/services/queries/notifications.test.ts',
];
const ZONES = ['America/New_York', 'Pacific/Auckland'];

async function jestInZones() {
  // A suite that moved must be listed anew, not left out of the other zones unnoticed.
  const missing = DATE_SUITES.filter((suite) => !existsSync(join(root, suite)));
  if (missing.length > 0) {
    console.error(`date suites not found: ${missing.join(', ')}`);
    totals.push({ name: 'app dates (jest, other zones)', passed: 0, failed: missing.length });
    return;
  }
  for (const zone of ZONES) await jest(`app dates (jest, TZ=${zone})`, { suites: DATE_SUITES, zone });
}

/** Runs test files with node's test runner and counts its results. */
async function nodeTests(name, files) {
  const { code, output } = await run(
    'node',
    ['--import', 'tsx', '--test', '--test-force-exit', '--test-reporter=spec', ...files],
    {
      captureOutput: true,
    },
  );
  const count = (label) => Number(new RegExp(`^ℹ ${label} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
  const failed = count('fail') + count('cancelled');
  totals.push({ name, passed: count('pass'), failed: failed || (code === 0 ? 0 : 1) });
}

async function server() {
  const files = readdirSync(join(root, 'server', 'test'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join('server', 'test', name));
  await nodeTests('server (node:test)', files);
}

// The JavaScript bundles of the phone apps: they build offline, so the native side compiles.
async function nativeBundles() {
  const { code } = await run('npm', ['run', 'build:native']);
  totals.push({
    name: 'native bundles (build:native)',
    passed: code === 0 ? 1 : 0,
    failed: code === 0 ? 0 : 1,
  });
}

async function nativeConfig() {
  await nodeTests('native config (node:test)', [join('scripts', 'nativeConfig.test.mjs')]);
}

async function browser() {
  rmSync(join(results, 'e2e.json'), { force: true });
  const { code } = await run('node', ['scripts/e2e.mjs']);
  const stats = readJson('e2e.json')?.stats;
  const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  const failed = stats?.unexpected ?? 0;
  totals.push({ name: 'browser (playwright)', passed, failed: failed || (code === 0 ? 0 : 1) });
}

await jest();
await jestInZones();
await server();
await nativeBundles();
await nativeConfig();
await browser();

console.log('');
for (const { name, passed, failed } of totals) console.log(`- ${name}: passed ${passed}, failed ${failed}`);
const passed = totals.reduce((sum, t) => sum + t.passed, 0);
const failed = totals.reduce((sum, t) => sum + t.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
