// Renders per new message in a chat of 40, counted in Jest on the real chat screen (scripts/bench/renders/):
//   bubbles       renders of message and pending bubbles (goal: 1 per event, the new message's own)
//   cells         list cells whose content is made again (their item changed): 1 when only the new one is
//   header        renders of the chat's header (goal: 0)
//   searchField   renders of the search field (goal: 0)
//   scrolls       scrolls to the end (goal: one per new own message)
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

/** The Jest run's exit code. Run without blocking, so that the HTTP client sees the server close the idle
 * connections it keeps meanwhile and opens new ones for the next bench file. */
function jestExit(env) {
  return new Promise((resolve, reject) => {
    const run = spawn('npx', ['jest', '-c', 'scripts/bench/renders/jest.config.js'], {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    run.once('error', reject);
    run.once('exit', (code) => resolve(code));
  });
}

export default async function bench({ report }) {
  const folder = mkdtempSync(join(tmpdir(), 'chat-renders-'));
  const out = join(folder, 'renders.json');
  try {
    const code = await jestExit({ ...process.env, RENDERS_OUT: out });
    if (code !== 0) throw new Error(`the render-count run failed (exit ${code})`);
    report('Chat of 40: renders per new message', JSON.parse(readFileSync(out, 'utf8')));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
