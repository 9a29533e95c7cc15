// The "Saved" snackbar shown once an item is saved, whose View opens the saved list of its kind.
import { EventName } from '@/platform/analytics/EventName';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { showSnackbar, type FeedbackCommand } from '@/state/feedback';

import { selectTab, Type } from './savedContentActions';

/** The snackbar's way to the Saved tab, on the list of that kind: the tab is a screen of the stack's "Tabs" route. */
const openSavedTab = (savedType: string): FeedbackCommand[] => [
  { kind: 'dispatch', action: selectTab(savedType) },
  { kind: 'navigate', route: Name.Tabs, params: { screen: Name.SavedTab } },
];

interface SavedSnackbarOptions {
  /** Called on View instead of the stack navigation, for a page that reaches the Saved tab its own way. */
  onAction?: () => void;
}

/** The snackbar, its View counted under `referrer`. */
export function showSavedSnackbar(savedType: string, referrer: string | undefined, { onAction }: SavedSnackbarOptions = {}) {
  const favorites = savedType === Type.favorites;
  const open: FeedbackCommand[] = onAction ? [{ kind: 'dispatch', action: selectTab(savedType) }] : openSavedTab(savedType);
  return showSnackbar(
    {
      title: Service.t(favorites ? 'common:savedToFavorites' : 'common:saved'),
      action: {
        label: Service.t('common:view').toLocaleUpperCase(Service.locale),
        run: [{ kind: 'track', event: EventName.TAP_SNACK_BAR, params: { referrer, destination: Referrer.Saved } }, ...open],
      },
    },
    onAction,
  );
}
