// Browser tests drive the overlay layer from the page before any feature screen exists. Only builds
// that are not production ones (the build setting APP_PRODUCTION) get the hook.
import { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';

import { feedbackFor } from '@/components/Feedback/useFeedback';
import { appIcons, type AppIconName } from '@/components/icons/appIcons';
import { getSelectedPopup } from '@/components/Popup/Popups';
import { BottomOptions } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { overlayLayer, type OverlayHandle } from '@/components/uiKit/overlay/overlayLayer';
import { devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';
import type { SnackbarAction, SnackbarSpec } from '@/state/feedback';
import { store } from '@/state/store';

export interface DevSheetOption {
  title: string;
  icon?: AppIconName;
  disabled?: boolean;
}

export interface OverlayDevHook {
  /** The app's error banner for the error; gives what takes it down, or null for no error. */
  handleError(error: unknown): (() => void) | null;
  /** A snackbar record as the app raises one; gives its id. */
  showNotification(copy: string | Pick<SnackbarSpec, 'title' | 'subtitle'>, action?: SnackbarAction | null, duration?: number | null, showCloseButton?: boolean): string;
  /** That snackbar at once; without an id the one shown last. */
  hideNotification(id?: string): void;
  /** Opens an option sheet (icons that take the fill); a tapped row is recorded in `chosen` and closes the sheet. */
  openBottomOptions(options: DevSheetOption[], headerText?: string): void;
  chosen: string[];
  setLoadingHud(visible: boolean): void;
  /** Shows the popup of that registry key as the root popup manager does, cancelable; false for no such popup. */
  showPopup(key: string): boolean;
}

declare global {
  interface Window {
    __overlay?: OverlayDevHook;
  }
}

function DevSheet({ options, headerText, onClosed }: { options: DevSheetOption[]; headerText?: string; onClosed: () => void }) {
  const sheet = useRef<BottomSheetMethods>(null);
  useEffect(() => sheet.current?.open(), []);
  const rows = options.map(({ title, icon, disabled }) => {
    const image = icon ? appIcons[icon] : undefined;
    return {
      title,
      disabled,
      image: typeof image === 'string' ? image : undefined,
      action: () => {
        window.__overlay?.chosen.push(title);
        sheet.current?.close();
      },
    };
  });
  return <BottomOptions ref={sheet} options={rows} headerText={headerText} onClosed={onClosed} />;
}

let hud: OverlayHandle | null = null;

export const installOverlayDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  // The app's own store, read when called (the hooks install before the store module has loaded);
  // the feedback host under the navigation container draws what it holds.
  const feedback = () => feedbackFor(store.dispatch);
  window.__overlay = {
    handleError: (error) => feedback().handleError(error),
    showNotification: (copy, action, duration, showCloseButton) =>
      feedback().snackbar({ ...(typeof copy === 'string' ? { title: copy } : copy), action, duration, showCloseButton }),
    hideNotification: (id) => feedback().hideSnackbar(id),
    chosen: [],
    openBottomOptions(options, headerText) {
      overlayLayer.mount(
        (own) => <DevSheet options={options} headerText={headerText} onClosed={() => overlayLayer.unmount(own)} />,
        'sheet',
      );
    },
    showPopup(key) {
      const Popup = getSelectedPopup(key);
      if (!Popup) return false;
      overlayLayer.mount((own) => (
        <Provider store={store}>
          <Popup cancelable onHide={() => overlayLayer.unmount(own)} screenName="Secret" />
        </Provider>
      ));
      return true;
    },
    setLoadingHud(visible) {
      if (hud) overlayLayer.update(hud, <LoadingHud isVisible={visible} />);
      else hud = overlayLayer.mount(() => <LoadingHud isVisible={visible} />);
    },
  };
}) satisfies DevHookInstaller;
