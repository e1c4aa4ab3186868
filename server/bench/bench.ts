// Benchmark of the local server, run as its own process (as `npm start` runs it) on a temporary data
// folder: the chat's STOMP round trip; requests per second and latency of the token check and the
// paged lists at concurrency 50; the latency of an unrelated request while 20 sign-ins run at once,
// and while a hostile client attacks (bodies with 16,000 wrong entries, one talent's chat fan-out,
// 1,000 slow connections); and the server's memory while six 16000×16000 pictures, and six 7000×7000
// JPEG photos, are uploaded. Prints the figures beside their goals and exits.
// `BENCH_MESSAGES`, `BENCH_REQUESTS` and `BENCH_ATTACK_MS` change the amounts.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as delay } from 'node:timers/promises';
import sharp from 'sharp';
import { writeFrame } from '../src/stomp/frame.ts';
import { openRawWebSocket, type RawWebSocket } from '../test/rawWebSocket.ts';
import { fetchJson, signInWithForm, signUp, spawnServer, urlOf, type JsonRequest } from '../test/support.ts';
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
const ATTACK_MS = Number(process.env.BENCH_ATTACK_MS ?? 8000);
const WRONG_ITEM_CLIENTS = 10;
const WRONG_ITEMS = 16_000;
const FAN_OUT_SESSIONS = 300;
const FAN_OUT_SUBSCRIPTIONS = 64;
const FAN_OUT_MESSAGES_PER_SECOND = 5;
const SLOW_CONNECTIONS = 1000;
/** Longer than the header timeout (10 s), so that the server closes the slow connections once. */
const SLOW_CONNECTIONS_MS = 15_000;
/** The slow connections come from these loopback addresses, so that each stays under the cap per
 * address; the unrelated requests come from 127.0.0.1. */
const SLOW_ADDRESSES = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];
const UNRELATED_PATH = 'app-config/minimal-version';
const DEMO = { email: 'talent@example.com', password: 'talent-demo-1' };
const SIGNED_UP_PASSWORD = 'bench-password-1';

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

/** Latencies of an unrelated request, asked again and again while the load runs. */
async function latencyDuring(base: string, load: () => Promise<void>): Promise<number[]> {
  const probes: number[] = [];
  let isLoaded = true;
  const probe = (async () => {
    while (isLoaded) {
      const started = performance.now();
      await fetchJson(urlOf(base, UNRELATED_PATH), 'GET');
      probes.push(performance.now() - started);
      await delay(5);
    }
  })();
  try {
    await load();
  } finally {
    isLoaded = false;
    await probe;
  }
  return probes;
}

/** Latencies of an unrelated request while rounds of concurrent sign-ins run, each of another talent
 * (the sign-in limit lets an e-mail have only a few password checks under way). */
async function latencyDuringSignIns(base: string): Promise<{ probes: number[]; signIns: number[] }> {
  const json = (method: string, path: string, request?: JsonRequest) =>
    fetchJson(urlOf(base, path), method, request);
  const emails = Array.from({ length: CONCURRENT_SIGN_INS }, (_, index) => `bench-${index}@example.com`);
  for (const email of emails) await signUp({ json }, email, SIGNED_UP_PASSWORD);
  const signIns: number[] = [];
  const probes = await latencyDuring(base, async () => {
    for (let round = 0; round < SIGN_IN_ROUNDS; round++) {
      await Promise.all(
        emails.map(async (email) => {
          const started = performance.now();
          await signInWithForm(base, email, SIGNED_UP_PASSWORD);
          signIns.push(performance.now() - started);
        }),
      );
    }
  });
  return { probes, signIns };
}

/** Clients that send the sign-up profile with 16,000 wrong list entries (64 KB), again and again. */
async function wrongItemBodies(base: string): Promise<{ sent: number; statuses: Set<number> }> {
  const body = { hairColours: Array<string>(WRONG_ITEMS).fill('x') };
  const until = performance.now() + ATTACK_MS;
  const statuses = new Set<number>();
  let sent = 0;
  await Promise.all(
    Array.from({ length: WRONG_ITEM_CLIENTS }, async () => {
      while (performance.now() < until) {
        statuses.add((await fetchJson(urlOf(base, 'api/public/talent/1/profile'), 'PUT', { body })).status);
        sent++;
      }
    }),
  );
  return { sent, statuses };
}

/** One talent's fan-out: many chat sessions, each subscribing to its conversation again and again,
 * while the talent sends messages. Answers how many sessions the server kept and what arrived. */
async function chatFanOut(base: string, token: string, conversationId: number) {
  const url = `${base}/api/conversation/websocket`;
  const sessions: RawWebSocket[] = [];
  for (let index = 0; index < FAN_OUT_SESSIONS; index++) {
    const socket = await openRawWebSocket(url, SLOW_ADDRESSES[index % SLOW_ADDRESSES.length]);
    socket.send(writeFrame('CONNECT', { 'accept-version': '1.2', passcode: token }));
    for (let id = 0; id < FAN_OUT_SUBSCRIPTIONS; id++) {
      socket.send(
        writeFrame('SUBSCRIBE', { id: `s${id}`, destination: `/topic/messages/${conversationId}` }),
      );
    }
    sessions.push(socket);
  }
  const sender = sessions[sessions.length - 1];
  const until = performance.now() + ATTACK_MS;
  for (let index = 0; performance.now() < until; index++) {
    const body = JSON.stringify({ conversationId, producerId: null, talentId: 1, body: `fan-out ${index}` });
    sender.send(writeFrame('SEND', { destination: `/app/conversation/${conversationId}` }, body));
    await delay(1000 / FAN_OUT_MESSAGES_PER_SECOND);
  }
  const open = await Promise.all(
    sessions.map((socket) => Promise.race([socket.closed.then(() => false), delay(50).then(() => true)])),
  );
  const delivered = sessions.reduce(
    (sum, socket) => sum + (socket.received().match(/(?:^|\0)MESSAGE\n/g)?.length ?? 0),
    0,
  );
  sessions.forEach((socket) => socket.end());
  return { kept: open.filter(Boolean).length, delivered };
}

/** Connections that send their headers a byte at a time and slowly; one that is closed is opened
 * again, so that the number stays up for the whole time. Answers the fewest open while it ran. */
async function slowConnections(base: string): Promise<{ fewestOpen: number; closedByServer: number }> {
  const { port } = new URL(base);
  const header = `GET /${UNRELATED_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ${'s'.repeat(4000)}\r\n\r\n`;
  const open = new Set<Socket>();
  let isRunning = true;
  let closedByServer = 0;
  const openOne = (index: number): Promise<void> =>
    new Promise((resolve) => {
      const socket = connect({
        port: Number(port),
        host: '127.0.0.1',
        localAddress: SLOW_ADDRESSES[index % SLOW_ADDRESSES.length],
      });
      let sent = 0;
      const drip = setInterval(() => {
        if (sent < header.length) socket.write(header[sent++]);
      }, 500);
      socket.on('connect', () => {
        open.add(socket);
        resolve();
      });
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(drip);
        resolve();
        if (!open.delete(socket) || !isRunning) return;
        closedByServer++;
        void openOne(index);
      });
    });
  await Promise.all(Array.from({ length: SLOW_CONNECTIONS }, (_, index) => openOne(index)));
  let fewestOpen = open.size;
  const until = performance.now() + SLOW_CONNECTIONS_MS;
  while (performance.now() < until) {
    fewestOpen = Math.min(fewestOpen, open.size);
    await delay(100);
  }
  isRunning = false;
  open.forEach((socket) => socket.destroy());
  return { fewestOpen, closedByServer };
}

/** A JPEG photo of the side, as a camera makes it: noise, so that it does not compress well. */
function noisyJpeg(side: number): Promise<Buffer> {
  return sharp({
    create: {
      width: side,
      height: side,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .jpeg({ quality: 92 })
    .toBuffer();
}

/** Resident memory of a process in MB: now, and the peak since it started. */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

/** Uploads the pictures at once and samples the server's memory until their processing ended. */
async function memoryDuringBigUploads(
  base: string,
  token: string,
  pid: number,
  picture: Buffer,
  type: 'png' | 'jpeg',
) {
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
          fileName: `huge-${index}.${type}`,
          fileType: 'IMAGE',
          containsVideo: false,
        },
      });
      const { url } = address.body as { url: string };
      const stored = await fetch(url, {
        method: 'PUT',
        headers: { 'content-type': `image/${type}` },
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
  return {
    before,
    peak,
    peakSinceStart: memoryOf(pid).peak,
    seconds: (performance.now() - started) / 1000,
    fileKb: picture.length / 1024,
  };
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
      `unrelated GET app-config/minimal-version while ${CONCURRENT_SIGN_INS} talents sign in at once ` +
        `(${SIGN_IN_ROUNDS} rounds): p99 ${ms(p99(probes))}, max ${ms(Math.max(...probes))} over ${probes.length} requests ` +
        `(goal: p99 under 100 ms); the sign-ins themselves: ${summary(signIns)}`,
    );
  });

  await withServer(async (base) => {
    let attack = { sent: 0, statuses: new Set<number>() };
    const probes = await latencyDuring(base, async () => {
      attack = await wrongItemBodies(base);
    });
    console.log(
      `unrelated GET ${UNRELATED_PATH} while ${WRONG_ITEM_CLIENTS} clients send bodies of ${WRONG_ITEMS} wrong entries ` +
        `(${attack.sent} bodies in ${ATTACK_MS / 1000} s, answered ${[...attack.statuses].join('/')}): ` +
        `p99 ${ms(p99(probes))}, max ${ms(Math.max(...probes))} over ${probes.length} requests (goal: p99 under 100 ms)`,
    );
  });

  await withServer(async (base, token) => {
    const conversations = await fetchJson(urlOf(base, 'api/talent/conversation/0'), 'GET', { token });
    const conversationId = (conversations.body as { pageData: { id: number }[] }).pageData[0].id;
    let fanOut = { kept: 0, delivered: 0 };
    const probes = await latencyDuring(base, async () => {
      fanOut = await chatFanOut(base, token, conversationId);
    });
    console.log(
      `unrelated GET while one talent opens ${FAN_OUT_SESSIONS} chat sessions, each subscribing ${FAN_OUT_SUBSCRIPTIONS} times ` +
        `to its conversation, and sends ${FAN_OUT_MESSAGES_PER_SECOND} messages a second (${fanOut.kept} sessions kept, ` +
        `${fanOut.delivered} messages delivered): p99 ${ms(p99(probes))}, max ${ms(Math.max(...probes))} ` +
        `over ${probes.length} requests (goal: p99 under 100 ms)`,
    );
  });

  await withServer(async (base) => {
    let slow = { fewestOpen: 0, closedByServer: 0 };
    const probes = await latencyDuring(base, async () => {
      slow = await slowConnections(base);
    });
    console.log(
      `unrelated GET while ${SLOW_CONNECTIONS} connections send their headers a byte every half second ` +
        `for ${SLOW_CONNECTIONS_MS / 1000} s ` +
        `(at least ${slow.fewestOpen} open at any time, ${slow.closedByServer} closed by the server's header timeout and opened again): ` +
        `p99 ${ms(p99(probes))}, max ${ms(Math.max(...probes))} over ${probes.length} requests (goal: p99 under 100 ms)`,
    );
  });

  // Pictures over the pixel limit, and the largest photos still taken in (converted one at a time).
  for (const [what, make, type] of [
    [
      `${BIG_PICTURE_SIDE}×${BIG_PICTURE_SIDE} PNG pictures`,
      () => bigBlackPng(BIG_PICTURE_SIDE, BIG_PICTURE_SIDE),
      'png',
    ],
    [`${LARGEST_TAKEN_SIDE}×${LARGEST_TAKEN_SIDE} JPEG photos`, () => noisyJpeg(LARGEST_TAKEN_SIDE), 'jpeg'],
  ] as const) {
    const picture = await make();
    await withServer(async (base, token, pid) => {
      const memory = await memoryDuringBigUploads(base, token, pid, picture, type);
      console.log(
        `server memory while ${BIG_PICTURES} ${what} (${(memory.fileKb / 1024).toFixed(1)} MB each) are uploaded ` +
          `and processed: ${memory.before.toFixed(0)} MB before, peak ${memory.peak.toFixed(0)} MB ` +
          `(${memory.peakSinceStart.toFixed(0)} MB since the start; goal: under 300 MB), done in ${memory.seconds.toFixed(1)} s`,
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
