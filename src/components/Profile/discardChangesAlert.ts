// The question before unsaved edits are thrown away.
import { Service } from '@/platform/localization';
import Alert from '@/platform/alert';

export const discardChangesAlert = {
  /** Asks; "Yes" runs `onDiscard`, "Cancel" or a tap outside keeps the edits. */
  show(onDiscard: () => void): void {
    Alert.alert(
      Service.t('profile:discardChanges'),
      Service.t('profile:discardChangesDescription'),
      [
        { text: Service.t('common:cancel'), style: 'cancel' },
        { text: Service.t('common:yes'), onPress: onDiscard },
      ],
      { cancelable: true },
    );
  },
};

export default discardChangesAlert;
