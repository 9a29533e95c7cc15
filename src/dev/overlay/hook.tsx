// Browser tests drive the overlay layer from the page before any feature screen exists. Only builds
// that are not production ones (the build setting APP_PRODUCTION) get the hook.
import { useEffect, useRef } from 'react';

import { appIcons, type AppIconName } from '@/components/icons/appIcons';
import { BottomOptions } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { handleError } from '@/components/uiKit/handleError';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { Notification } from '@/components/uiKit/Notification';
import { overlayLayer, type OverlayHandle } from '@/components/uiKit/overlay/overlayLayer';
import { devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';

export interface DevSheetOption {
  title: string;
  icon?: AppIconName;
  disabled?: boolean;
}

export interface OverlayDevHook {
  handleError: typeof handleError;
  showNotification: typeof Notification.show;
  hideNotification: typeof Notification.hide;
  /** Opens an option sheet (icons that take the fill); a tapped row is recorded in `chosen` and closes the sheet. */
  openBottomOptions(options: DevSheetOption[], headerText?: string): void;
  chosen: string[];
  setLoadingHud(visible: boolean): void;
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
  window.__overlay = {
    handleError,
    showNotification: (...args) => Notification.show(...args),
    hideNotification: (...args) => Notification.hide(...args),
    chosen: [],
    openBottomOptions(options, headerText) {
      overlayLayer.mount(
        (own) => <DevSheet options={options} headerText={headerText} onClosed={() => overlayLayer.unmount(own)} />,
        'sheet',
      );
    },
    setLoadingHud(visible) {
      if (hud) overlayLayer.update(hud, <LoadingHud isVisible={visible} />);
      else hud = overlayLayer.mount(() => <LoadingHud isVisible={visible} />);
    },
  };
}) satisfies DevHookInstaller;
