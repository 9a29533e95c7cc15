// The one-time tip over the status button: it shows until the user closes it, once per installation.
import { memo, useCallback } from 'react';

import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { setApplianceControlTutorial, shouldShowApplianceControlTutorial } from '@/state/tutorial';

import { TutorialPopup } from './TutorialPopup';

/**
 * The view without the store. Being memoised, it skips renders while visible, close and bottom
 * stay the same, so close should keep its identity. The arrow points down because the popup is
 * placed above its target, by the given bottom offset.
 */
export const SimpleTutorialPopup = memo(function SimpleTutorialPopup({ visible, close, bottom }: { visible: boolean; close: () => void; bottom: number }) {
  useLocale();
  return (
    <TutorialPopup
      visible={visible}
      close={close}
      arrowDirection="down"
      position={{ bottom }}
      arrowPosition={{ end: 16 }}
      description={Service.t('applianceControl:tips')}
      dismissText={Service.t('applianceControl:tipsDismiss').toUpperCase()}
    />
  );
});

export function ApplianceTutorial({ bottom }: { bottom: number }) {
  const dispatch = useFeatureDispatch();
  // Anything but a strict true keeps the tip hidden.
  const visible = useFeatureSelector(shouldShowApplianceControlTutorial) === true;
  // Clears the flag that the selector above reads, so the tip disappears through the store and
  // needs no local state.
  const close = useCallback(() => dispatch(setApplianceControlTutorial(false)), [dispatch]);
  return <SimpleTutorialPopup visible={visible} close={close} bottom={bottom} />;
}
