// Benchmark of the local server, run as its own process (as `npm start` runs it) on a temporary data
// folder: the chat's STOMP round trip; requests per second and latency of the token check and the
// paged lists at concurrency 50; the latency of an unrelated request while 20 sign-ins run at once;
// and the server's memory while six 16000×16000 pictures are uploaded. Prints the figures and exits.
// `BENCH_MESSAGES` and `BENCH_REQUESTS` change the amounts.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as delay } from 'node:timers/promises';
import { fetchJson, signInWithForm, spawnServer, urlOf } from '../test/support.ts';
import { bigBlackPng } from './bigPicture.ts';
import { chatClient, connected, inbox } from './stompClient.ts';

const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 300);
const WARM_UP_MESSAGES = 20;
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 3000);
const CONCURRENCY = 50;
const SIGN_IN_ROUNDS = 5;
const CONCURRENT_SIGN_INS = 20;
const BIG_PICTURES = 6;
const BIG_PICTURE_SIDE = 16000;
/** 49 megapixels: just under the limit. */
const LARGEST_TAKEN_SIDE = 7000;
const DEMO = { email: 'talent@example.com', password: 'talent-demo-1' };

function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function summary(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  return `median ${ms(percentile(sorted, 0.5))}, p90 ${ms(percentile(sorted, 0.9))}, p99 ${ms(percentile(sorted, 0.99))}`;
}

function p99(samples: number[]): number {
  return percentile(
    [...samples].sort((a, b) => a - b),
    0.99,
  );
}

async function roundTrips(base: string, token: string, conversationId: number): Promise<number[]> {
  const client = chatClient(base, { token });
  await connected(client);
  const messages = inbox();
  client.subscribe(`/topic/messages/${conversationId}`, messages.push);
  const samples: number[] = [];
  for (let index = 0; index < WARM_UP_MESSAGES + MESSAGES; index++) {
    const body = `benchmark message ${index}`;
    const started = performance.now();
    client.publish({
      destination: `/app/conversation/${conversationId}`,
      body: JSON.stringify({ conversationId, producerId: null, talentId: 1, body }),
    });
    const message = await messages.next(5000);
    const elapsed = performance.now() - started;
    if ((JSON.parse(message.body) as { body: string }).body !== body)
      throw new Error('a message came back out of order');
    if (index >= WARM_UP_MESSAGES) samples.push(elapsed);
  }
  await client.deactivate();
  return samples;
}

/** REQUESTS GETs of a path, CONCURRENCY at a time. */
async function throughput(base: string, token: string, path: string) {
  const url = urlOf(base, path);
  const latencies: number[] = [];
  let issued = 0;
  const worker = async () => {
    while (issued < REQUESTS) {
      issued++;
      const started = performance.now();
      const answer = await fetchJson(url, 'GET', { token });
      if (answer.status !== 200) throw new Error(`GET ${path} answered ${answer.status}`);
      latencies.push(performance.now() - started);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return { perSecond: REQUESTS / ((performance.now() - started) / 1000), latencies };
}

/** Latencies of an unrelated request, asked again and again while rounds of concurrent sign-ins run. */
async function latencyDuringSignIns(base: string): Promise<{ probes: number[]; signIns: number[] }> {
  const probes: number[] = [];
  const signIns: number[] = [];
  let isSigningIn = true;
  const probe = (async () => {
    while (isSigningIn) {
      const started = performance.now();
      await fetchJson(urlOf(base, 'app-config/minimal-version'), 'GET');
      probes.push(performance.now() - started);
      await delay(5);
    }
  })();
  for (let round = 0; round < SIGN_IN_ROUNDS; round++) {
    await Promise.all(
      Array.from({ length: CONCURRENT_SIGN_INS }, async () => {
        const started = performance.now();
        await signInWithForm(base, DEMO.email, DEMO.password);
        signIns.push(performance.now() - started);
      }),
    );
  }
  isSigningIn = false;
  await probe;
  return { probes, signIns };
}

/** Resident memory of a process in MB: now, and the peak since it started. */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

/** Uploads the big pictures at once and samples the server's memory until their processing ended. */
async function memoryDuringBigUploads(base: string, token: string, pid: number, side: number) {
  const picture = await bigBlackPng(side, side);
  const before = memoryOf(pid).rss;
  let peak = before;
  let isUploading = true;
  const sampler = (async () => {
    while (isUploading) {
      peak = Math.max(peak, memoryOf(pid).rss);
      await delay(10);
    }
  })();
  const started = performance.now();
  await Promise.all(
    Array.from({ length: BIG_PICTURES }, async (_, index) => {
      const address = await fetchJson(urlOf(base, 'api/lambda/upload'), 'POST', {
        token,
        body: {
          entityQualifier: 'TALENT',
          entityId: 1,
          imageQualifier: 'GALLERY',
          fileName: `huge-${index}.png`,
          fileType: 'IMAGE',
          containsVideo: false,
        },
      });
      const { url } = address.body as { url: string };
      const stored = await fetch(url, {
        method: 'PUT',
        headers: { 'content-type': 'image/png' },
        body: new Uint8Array(picture),
      });
      if (stored.status !== 200) throw new Error(`the upload answered ${stored.status}`);
    }),
  );
  for (;;) {
    const talent = await fetchJson(urlOf(base, 'api/talent/talent'), 'GET', { token });
    const shots = (talent.body as { galleryShots: { state: string | null }[] }).galleryShots;
    if (shots.every((shot) => shot.state !== 'PROCESSING')) break;
    await delay(50);
  }
  isUploading = false;
  await sampler;
  return { before, peak, seconds: (performance.now() - started) / 1000, fileKb: picture.length / 1024 };
}

/** A server process of its own on a fresh data folder, signed in as the demo talent. The demo data is
 * made by an earlier process, so that the measured one starts as `npm start` usually does. */
async function withServer(run: (base: string, token: string, pid: number) => Promise<void>): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vorenda-bench-'));
  const seeding = await spawnServer(dataDir);
  seeding.kill('SIGTERM');
  await seeding.exited;
  const server = await spawnServer(dataDir, { MEDIA_PROCESSING_MS: '100' });
  try {
    await run(server.base, await signInWithForm(server.base, DEMO.email, DEMO.password), server.pid);
  } finally {
    server.kill('SIGTERM');
    await server.exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`Vorenda server benchmark (node ${process.version}; each part on a server process of its own)`);

  await withServer(async (base, token) => {
    const conversations = await fetchJson(urlOf(base, 'api/talent/conversation/0'), 'GET', { token });
    const conversationId = (conversations.body as { pageData: { id: number }[] }).pageData[0].id;
    const samples = await roundTrips(base, token, conversationId);
    console.log(`STOMP send → message round trip over ${samples.length} messages: ${summary(samples)}`);

    for (const [what, path] of [
      ['token check', 'api/talent/talent'],
      ['job list page', 'api/talent/job/all/0'],
      ['notification page', 'api/talent/talent/message/0'],
      ['conversation page', 'api/talent/conversation/0'],
      ['candidature page', 'api/talent/talent/candidatures/0'],
    ] as const) {
      const { perSecond, latencies } = await throughput(base, token, path);
      console.log(
        `${what.padEnd(18)} GET ${path}: ${perSecond.toFixed(0)} requests/s, p99 ${ms(p99(latencies))} ` +
          `(${REQUESTS} requests, ${CONCURRENCY} at a time; ${summary(latencies)})`,
      );
    }
  });

  await withServer(async (base) => {
    const { probes, signIns } = await latencyDuringSignIns(base);
    console.log(
      `unrelated GET app-config/minimal-version while ${CONCURRENT_SIGN_INS} sign-ins run at once ` +
        `(${SIGN_IN_ROUNDS} rounds): p99 ${ms(p99(probes))}, max ${ms(Math.max(...probes))} over ${probes.length} requests ` +
        `(goal: p99 under 100 ms); the sign-ins themselves: ${summary(signIns)}`,
    );
  });

  // Pictures over the pixel limit, and the largest ones still taken in (converted one at a time).
  for (const [side, goal] of [
    [BIG_PICTURE_SIDE, ' (goal: under 400 MB)'],
    [LARGEST_TAKEN_SIDE, ''],
  ] as const) {
    await withServer(async (base, token, pid) => {
      const memory = await memoryDuringBigUploads(base, token, pid, side);
      console.log(
        `server memory while ${BIG_PICTURES} pictures of ${side}×${side} ` +
          `(${memory.fileKb.toFixed(0)} KB each) are uploaded and processed: ${memory.before.toFixed(0)} MB before, ` +
          `peak ${memory.peak.toFixed(0)} MB${goal}, done in ${memory.seconds.toFixed(1)} s`,
      );
    });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('benchmark failed:', error);
    process.exit(1);
  },
);
