// What the recipe page's bar offers and what its actions send, apart from the page that draws them.
import { Platform } from 'react-native';

import type { NavigationBarRightItem } from '@/components/DetailFrame';
import { appIcons } from '@/components/icons/appIcons';
import type { Capabilities } from '@/config/capabilities';
import { getYoutubeId, getYoutubeVideoUrl } from '@/lib/youtube';
import { Service } from '@/platform/localization';
import type { NotificationOfferPolicy } from '@/platform/notificationOffer/types';
import Volume from '@/platform/volume';
import type { FeatureThunk } from '@/state/featureTypes';
import { showSnackbar } from '@/state/feedback';
import { askForNotificationPermission } from '@/state/permissionPrompts';

export interface BarState {
  isPrivate: boolean;
  isOwner: boolean;
  isExternal: boolean;
  isSaved: boolean;
  /** The record is loading: the bar offers nothing yet. */
  isFetching: boolean;
}

export interface BarActions {
  onPressShare: () => void;
  onPressCookbook: () => void;
  onPressEdit: () => void;
}

/** The bar's right items, left to right: share, save, edit, each where the recipe allows it. */
export function navigationBarItems(state: BarState, actions: BarActions): NavigationBarRightItem[] {
  if (state.isFetching) return [];
  const items: NavigationBarRightItem[] = [];
  if (!state.isPrivate) items.push({ icon: '@share', key: 'share', action: actions.onPressShare, label: Service.t('common:share') });
  if (!state.isOwner) {
    const label = Service.t(state.isSaved ? 'common:saved' : 'common:save');
    items.push({ icon: appIcons.bookmark, key: 'save', action: actions.onPressCookbook, selected: state.isSaved, size: 18, label });
  }
  if (state.isOwner || state.isExternal) items.push({ icon: appIcons.edit, key: 'edit', action: actions.onPressEdit, label: Service.t('common:edit') });
  return items;
}

export interface ShareableRecord {
  name?: string;
  shareUrl?: string | null;
  externalUrl?: string | null;
}

type ShareEdition = Pick<Capabilities, 'shareUrlKey' | 'appName' | 'appleStoreUrl' | 'googlePlayUrl'>;

/** The share sheet's title and message: the edition's address field, else the share address. */
export function shareTextOf(record: ShareableRecord, edition: ShareEdition, ownPublic: boolean): { title: string; message: string } {
  const shareUrl = record[edition.shareUrlKey] || record.shareUrl || '';
  const message = Service.t(ownPublic ? 'recipe:shareMyRecipeContent' : 'recipe:shareContent', {
    name: record.name ?? '',
    shareUrl,
    appName: edition.appName,
    appleStoreUrl: edition.appleStoreUrl,
    googlePlayUrl: edition.googlePlayUrl,
  });
  return { title: Service.t('recipe:shareTitle'), message };
}

/**
 * The page that a hosted trailer opens on: rebuilt from the video's id on the video service's own
 * host, never the stored address. Undefined for a plain video, which plays in place.
 */
export function hostedVideoAddress(url: unknown): string | null | undefined {
  const videoId = getYoutubeId(url);
  return videoId === null ? undefined : getYoutubeVideoUrl(videoId);
}

/** The "AudioChanged" name: only Android can tell whether the device is muted. */
export async function audioChangeName(os: string = Platform.OS): Promise<string> {
  if (os !== 'android') return '';
  try {
    return (await Volume.getIsMuteAsync()) ? 'mute' : 'sound_on';
  } catch {
    return 'sound_on';
  }
}

export interface StartCookingSteps {
  appName: string;
  /** True when the user is to be offered notifications first. */
  needsNotificationPrompt: () => Promise<boolean>;
  open: () => void;
  /** The platform's offer unless given. */
  policy?: NotificationOfferPolicy;
}

// Long enough to read two sentences.
const WITHOUT_NOTIFICATIONS_MS = 6000;

/**
 * Opens cooking at once, whatever the notification offer: the tap that started cooking always opens
 * the steps, and the offer, when due, comes over them. Declined, it says once what notifications
 * would add; the appliance controls stay either way.
 */
export const startCookingAfterPrompt =
  ({ appName, needsNotificationPrompt, open, policy }: StartCookingSteps): FeatureThunk<Promise<void>> =>
  async (dispatch) => {
    open();
    if (!(await needsNotificationPrompt())) return;
    dispatch(
      askForNotificationPermission(
        Service.t('applianceControl:checkNotificationTitle'),
        Service.t('applianceControl:checkNotificationMessage', { appName }),
        (allowed) => {
          if (allowed !== true) dispatch(showSnackbar({ title: Service.t('applianceControl:withoutNotifications'), duration: WITHOUT_NOTIFICATIONS_MS }));
        },
        policy,
      ),
    );
  };
