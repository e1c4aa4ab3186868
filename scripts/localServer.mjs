// The local server for the browser tests, the benchmarks and the screenshots: started on a free port of
// 127.0.0.1 with a fresh data folder and its test hooks on, serving the web build (dist/); and the demo talent's
// sign-in through the login's e-mail page.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const DEMO_TALENT = { email: 'talent@example.com', password: 'talent-demo-1' };

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the server; `env` adds to (or overrides) the environment it is started with; its data folder is a
 * new temporary folder named from `dataPrefix`, removed when it stops. */
export async function startServer({ env = {}, dataPrefix = 'vorenda-bench-' } = {}) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), dataPrefix));
  let log = '';
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      TEST_HOOKS: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stdout.on('data', (chunk) => (log += chunk));
  server.stderr.on('data', (chunk) => (log += chunk));
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`the local server stopped:\n${log}`);
    if (Date.now() > deadline) throw new Error(`the local server did not start:\n${log}`);
    try {
      if ((await fetch(`${origin}/app-config/minimal-version`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const stop = async () => {
    server.kill('SIGTERM');
    await new Promise((resolve) => server.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { origin, port, stop };
}

/** Signs the demo talent in through the login's e-mail page, as a person would. */
export async function signIn(page) {
  await page.goto('/');
  const firstRun = page.getByRole('button', { name: 'Existing user' });
  const email = page.getByRole('button', { name: 'Sign in with email' });
  await firstRun.or(email).first().waitFor();
  if (await firstRun.isVisible()) {
    await firstRun.click();
    await page.getByRole('heading', { name: 'Reset your password' }).waitFor();
    await page.goto('/');
  }
  await email.click();
  const frame = page.frameLocator('iframe[title="web page"]');
  await frame.getByLabel('Email').fill(DEMO_TALENT.email);
  await frame.getByLabel('Password').fill(DEMO_TALENT.password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: 'Settings' }).waitFor();
}
