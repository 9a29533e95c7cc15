// The question before unsaved edits are thrown away.
import { Service } from '@/platform/localization';
import { showAlert } from '@/state/feedback';
import type { AppThunk } from '@/state/store';

export const discardChangesAlert = {
  /** Asks; "Yes" runs `onDiscard`, "Cancel" or a tap outside keeps the edits. */
  show(onDiscard: () => void): AppThunk<string> {
    return showAlert(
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
