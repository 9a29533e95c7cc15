// Offers a web address found on the clipboard for saving as a recipe, once per address and run,
// while the signed-in user is on the tabs with the app in front.
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import capabilities from '@/config/capabilities';
import { isValidHttpUrl } from '@/lib/formValidators';
import { logger } from '@/lib/logger';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service } from '@/platform/localization';
import ClipboardReader from '@/platform/clipboard';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { isAppNotInBackground } from '@/state/app';
import { isLoggedIn } from '@/state/authorization';
import { hideSnackbar, showSnackbar } from '@/state/feedback';
import { useAppSelector, useAppStore } from '@/state/hooks';
import { getClipperHistoryUrls, saveClipperUrl } from '@/state/importRecipe';
import type { AppStore } from '@/state/store';

const SNACKBAR_DURATION = 15000;

/** The clipboard's text when it is an http or https address; nothing when it is not or cannot be read. */
export async function getClipboardUrl(): Promise<string | undefined> {
  try {
    if ((await ClipboardReader.hasUrlAsync()) === false) return undefined;
    const text = (await ClipboardReader.getStringAsync())?.trim();
    if (!text) return undefined;
    return isValidHttpUrl(text) ? text : undefined;
  } catch (error) {
    // A refused permission or an unreadable clipboard offers nothing and says nothing.
    logger.info('clipboard: not read', error instanceof Error ? error.message : error);
    return undefined;
  }
}

type PromptStore = Pick<AppStore, 'getState' | 'dispatch'>;

/** One check: the offered list is read as it stands when the check starts. */
export async function fetchCopiedText(store: PromptStore): Promise<void> {
  const offered = getClipperHistoryUrls(store.getState()) ?? [];
  const url = await getClipboardUrl();
  if (!url || offered.includes(url)) return;
  // Offered between the start and now by another check: not again.
  if ((getClipperHistoryUrls(store.getState()) ?? []).includes(url)) return;
  store.dispatch(saveClipperUrl(url));
  store.dispatch(hideSnackbar());
  store.dispatch(
    showSnackbar({
      title: Service.t('saveFromUrl:notificationTitle'),
      subtitle: url,
      action: {
        label: Service.t('common:save'),
        dismiss: true,
        run: [{ kind: 'navigate', route: Name.SaveFromUrl, params: { copiedUrl: url, referrer: Referrer.Clipboard } }],
      },
      duration: SNACKBAR_DURATION,
      showCloseButton: true,
    }),
  );
  analytics.sendEvent(EventName.VIEWED_CLIPBOARD_TOAST);
}

/** The clipboard prompt of the tab shell: runs a check whenever the user comes (back) to the tabs. */
export function useClipperNotification(): void {
  const store = useAppStore();
  const notInBackground = useAppSelector(isAppNotInBackground);
  const signedIn = useAppSelector(isLoggedIn);
  const tabsFocused = useIsFocused();
  useEffect(() => {
    if (signedIn && notInBackground && tabsFocused && capabilities.saveFromUrlEnabled) void fetchCopiedText(store);
  }, [notInBackground, signedIn, store, tabsFocused]);
}
