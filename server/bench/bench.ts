// Benchmark of the local server: the chat's STOMP send → message round trip, and the GET throughput
// of a paged list. Starts its own server on a free port with a temporary data folder, prints the
// figures and exits. `BENCH_MESSAGES` and `BENCH_REQUESTS` change the amounts.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildServer } from '../src/app.ts';
import { fetchJson, signInWithForm, urlOf } from '../test/support.ts';
import { chatClient, connected, inbox } from './stompClient.ts';

const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 300);
const WARM_UP_MESSAGES = 20;
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 2000);
const CONCURRENCY = 16;
const LIST_PATH = 'api/talent/job/all/0';

function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

function summary(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = sorted.reduce((total, sample) => total + sample, 0) / sorted.length;
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  return `median ${ms(percentile(sorted, 0.5))}, p90 ${ms(percentile(sorted, 0.9))}, p99 ${ms(percentile(sorted, 0.99))}, mean ${ms(mean)}`;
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

async function throughput(base: string, token: string): Promise<{ perSecond: number; latencies: number[] }> {
  const url = urlOf(base, LIST_PATH);
  const latencies: number[] = [];
  let issued = 0;
  const worker = async () => {
    while (issued < REQUESTS) {
      issued++;
      const started = performance.now();
      const answer = await fetchJson(url, 'GET', { token });
      if (answer.status !== 200) throw new Error(`GET ${LIST_PATH} answered ${answer.status}`);
      latencies.push(performance.now() - started);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return { perSecond: REQUESTS / ((performance.now() - started) / 1000), latencies };
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vorenda-bench-'));
  const built = await buildServer({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    webDir: join(dataDir, 'no-web-build'),
    testHooks: false,
    mediaProcessingMs: 3000,
    signingSecret: 'benchmark-signing-secret',
    producerReplyMs: 0,
    logRequests: false,
    corsOrigins: [],
  });
  try {
    await built.app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(built.app.server.address() as AddressInfo).port}`;
    const token = await signInWithForm(base, 'talent@example.com', 'talent-demo-1');
    const conversations = await fetchJson(urlOf(base, 'api/talent/conversation/0'), 'GET', { token });
    const conversationId = (conversations.body as { pageData: { id: number }[] }).pageData[0].id;

    console.log(`Vorenda server benchmark (node ${process.version}, ${base})`);
    const samples = await roundTrips(base, token, conversationId);
    console.log(`STOMP send → message round trip over ${samples.length} messages: ${summary(samples)}`);
    const { perSecond, latencies } = await throughput(base, token);
    console.log(
      `GET ${LIST_PATH}: ${perSecond.toFixed(0)} requests/s over ${REQUESTS} requests, ${CONCURRENCY} at a time; ` +
        `latency ${summary(latencies)}`,
    );
  } finally {
    await built.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('benchmark failed:', error);
    process.exit(1);
  },
);
