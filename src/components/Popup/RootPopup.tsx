// The one place that shows the automatic popups. Whenever one of its inputs changes it picks the
// first popup due, by a fixed priority, and shows it in the overlay layer above the whole app: at
// most one automatic popup per run (in a browser the tab's session, so a reload brings none back).
// On the developer screen it shows the developer's pick instead.
import { useEffect, useRef, useState } from 'react';
import { Provider, useStore } from 'react-redux';

import { isDevPageOpen, onDevPageOpen } from '@/components/uiKit/overlay/devPageState';
import { overlayLayer, type OverlayHandle } from '@/components/uiKit/overlay/overlayLayer';
import { logger } from '@/lib/logger';
import appRun, { RunKey } from '@/platform/appRun';
import { Name } from '@/platform/navigation/Name';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getCurrentScreen } from '@/state/navigation';
import {
  getSelectedPopupKey,
  havePopupShowing,
  isCanShowPushPopup,
  shouldShowNewFeature,
  shouldShowNewVersion,
  shouldShowSatisfaction,
} from '@/state/popup';
import { shouldShowFeedback, shouldShowTermination } from '@/state/popupRules';

import { isPopupKey, type PopupKey } from './popupKeys';
import { heldPopups, loadPopups } from './popupLoader';

export interface PopupInputs {
  newVersion: boolean;
  newFeature: boolean;
  feedback: boolean;
  pushPermission: boolean;
  satisfaction: boolean;
  termination: boolean;
}

/** The popup registry's key of the first popup due, in priority order; only an input that is exactly true counts. */
export function choosePopup(inputs: PopupInputs): PopupKey | null {
  const order: [boolean, PopupKey][] = [
    [inputs.newVersion, 'new_version'],
    [inputs.newFeature, 'new_feature'],
    [inputs.feedback, 'feedback'],
    [inputs.pushPermission, 'push_notification'],
    [inputs.satisfaction, 'satisfaction'],
    [inputs.termination, 'termination'],
  ];
  return order.find(([due]) => due === true)?.[1] ?? null;
}

interface DuePopupProps {
  popupKey: PopupKey;
  onHide: () => void;
  screenName: string | null;
}

/** The popup of a registry key, drawn once the popups have loaded; a failed load closes it. */
function DuePopup({ popupKey, onHide, screenName }: DuePopupProps) {
  const [registry, setRegistry] = useState(heldPopups);
  useEffect(() => {
    if (registry) return;
    let live = true;
    loadPopups().then(
      (loaded) => {
        if (live) setRegistry(() => loaded);
      },
      (error: unknown) => {
        logger.warn('popup: the popups did not load', { message: (error as Error)?.message });
        if (live) onHide();
      },
    );
    return () => {
      live = false;
    };
  }, [registry, onHide]);
  const Popup = registry?.[popupKey];
  return Popup ? <Popup cancelable onHide={onHide} screenName={screenName} /> : null;
}

export function RootPopup() {
  const store = useStore();
  const dispatch = useAppDispatch();
  const inputs: PopupInputs = {
    newVersion: useAppSelector(shouldShowNewVersion),
    newFeature: useAppSelector(shouldShowNewFeature),
    feedback: useAppSelector(shouldShowFeedback),
    pushPermission: useAppSelector(isCanShowPushPopup),
    satisfaction: useAppSelector((state) => shouldShowSatisfaction(state)),
    termination: useAppSelector(shouldShowTermination),
  };
  const screen = useAppSelector(getCurrentScreen) ?? null;
  const pick = useAppSelector(getSelectedPopupKey);

  const sibling = useRef<OverlayHandle | null>(null);
  const shown = useRef(appRun.read(RunKey.popupShown) === true);
  const mounted = useRef(false);

  // Hiding never clears `shown`: after the run's first automatic popup no other comes.
  const hideRef = useRef(() => {
    dispatch(havePopupShowing(false));
    if (sibling.current) {
      overlayLayer.unmount(sibling.current);
      sibling.current = null;
    }
  });

  const show = (popupKey: PopupKey, screenName: string | null) => {
    const hide = hideRef.current;
    sibling.current = overlayLayer.mount(() => (
      <Provider store={store}>
        <DuePopup popupKey={popupKey} onHide={hide} screenName={screenName} />
      </Provider>
    ));
  };

  const { newVersion, newFeature, feedback, pushPermission, satisfaction, termination } = inputs;
  useEffect(() => {
    // Only a change of an input chooses; the values at mount do not.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (screen === Name.Secret) {
      if (isPopupKey(pick) && !sibling.current) show(pick, Name.Secret);
      return;
    }
    if (sibling.current || shown.current || isDevPageOpen()) return;
    const Popup = choosePopup({ newVersion, newFeature, feedback, pushPermission, satisfaction, termination });
    if (!Popup) return;
    show(Popup, screen);
    shown.current = true;
    appRun.write(RunKey.popupShown, true);
    dispatch(havePopupShowing(true));
    // `show` reads only refs and the store, which do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [newVersion, newFeature, feedback, pushPermission, satisfaction, termination, screen, pick]);

  useEffect(() => {
    const hide = hideRef.current;
    // A development page hook's page is what its user came to see.
    const stop = onDevPageOpen(hide);
    return () => {
      stop();
      hide();
    };
  }, []);

  return null;
}

export default RootPopup;
