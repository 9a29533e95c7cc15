// The one place that shows the automatic popups. Whenever one of its inputs changes it picks the
// first popup due, by a fixed priority, and shows it in the overlay layer above the whole app: at
// most one automatic popup per run (in a browser the tab's session, so a reload brings none back).
// On the developer screen it shows the developer's pick instead.
import { useEffect, useRef, type ComponentType } from 'react';
import { Provider, useStore } from 'react-redux';

import { isDevPageOpen, onDevPageOpen } from '@/components/uiKit/overlay/devPageState';
import { overlayLayer, type OverlayHandle } from '@/components/uiKit/overlay/overlayLayer';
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

import { FeedbackPopup, NewFeature, PushNotification, SatisfactionPopup, TerminationPopup } from './AutomaticPopups';
import { NewVersionPopup } from './NewVersionPopup';
import type { PopupProps } from './PopupFrame';
import { getSelectedPopup } from './Popups';

export { Popups, emptyKey, getSelectedPopup } from './Popups';

export interface PopupInputs {
  newVersion: boolean;
  newFeature: boolean;
  feedback: boolean;
  pushPermission: boolean;
  satisfaction: boolean;
  termination: boolean;
}

/** The first popup due, in priority order; only an input that is exactly true counts. */
export function choosePopup(inputs: PopupInputs): ComponentType<PopupProps> | null {
  const order: [boolean, ComponentType<PopupProps>][] = [
    [inputs.newVersion, NewVersionPopup],
    [inputs.newFeature, NewFeature],
    [inputs.feedback, FeedbackPopup],
    [inputs.pushPermission, PushNotification],
    [inputs.satisfaction, SatisfactionPopup],
    [inputs.termination, TerminationPopup],
  ];
  return order.find(([due]) => due === true)?.[1] ?? null;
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

  const show = (Popup: ComponentType<PopupProps>, screenName: string | null) => {
    const hide = hideRef.current;
    sibling.current = overlayLayer.mount(() => (
      <Provider store={store}>
        <Popup cancelable onHide={hide} screenName={screenName} />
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
      const Picked = getSelectedPopup(pick);
      if (Picked && !sibling.current) show(Picked, Name.Secret);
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
