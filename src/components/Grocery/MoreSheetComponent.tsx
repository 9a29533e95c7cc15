// The grocery list's more-options sheet: clear the list (after a confirmation) or share it as text.
// Both follow one animation frame after the sheet reports it has closed, never while it is open.
import { useCallback, useContext, useEffect, useRef } from 'react';

import { BottomOptions, type BottomOption } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { EnvContext } from '@/config/capabilities';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { showAlert } from '@/state/feedback';
import { deleteGrocery } from '@/state/grocery/groceryFacade';
import { getShareListIfNeeded } from '@/state/grocery/offlineActions';
import { getShareContent, shareParamsOf } from '@/state/grocery/shareContent';
import { getShopMode } from '@/state/profileSelectors';
import { share } from '@/state/share';

import { groceryIcons } from './groceryIcons';

export interface MoreSheetMethods {
  open(): void;
}

export interface MoreSheetComponentProps {
  /** Called with the sheet at mount and with null at unmount. */
  onRef?: (sheet: MoreSheetMethods | null) => void;
}

/**
 * Wraps the callback so that it does not receive the timestamp that requestAnimationFrame passes.
 */
const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

export function MoreSheetComponent({ onRef }: MoreSheetComponentProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const shopMode = useFeatureSelector(getShopMode);
  const edition = useContext(EnvContext);
  const sheet = useRef<BottomSheetMethods>(null);
  // A ref rather than state: the choice is written by an option and read when the sheet closes,
  // with no redraw needed in between and no stale closure.
  const chosen = useRef({ share: false, clear: false });
  // Mirrors the current shop mode, so the handle given out below can report it without being
  // rebuilt and handed out again at each change.
  const shopModeNow = useRef(shopMode);
  useEffect(() => {
    shopModeNow.current = shopMode;
  }, [shopMode]);

  // Depends on onRef alone. A parent that passes a new function on each render gets null through
  // the old one and a new handle through the new one each time.
  useEffect(() => {
    onRef?.({
      open: () => {
        sheet.current?.open();
        analytics.sendEvent(EventName.TAP_GROCERY_MENU, { referrer: shopModeNow.current });
      },
    });
    return () => onRef?.(null);
  }, [onRef]);

  // The flag is reset first, so a later dismissal of the sheet does not ask again. Only "Yes"
  // carries a handler; cancelling or dismissing the alert deletes nothing.
  const confirmClear = useCallback(() => {
    chosen.current.clear = false;
    dispatch(
      showAlert(
        Service.t('grocery:areYouSure'),
        Service.t('grocery:clearTips'),
        [
          { text: Service.t('common:cancel'), style: 'cancel' },
          { text: Service.t('common:yes'), style: 'destructive', onPress: () => void dispatch(deleteGrocery()) },
        ],
        { cancelable: true },
      ),
    );
  }, [dispatch]);

  // Resets its flag before the first await, so closing the sheet again while the list is loading
  // does not start a second share. If just one of the two lists is missing, an empty one takes its
  // place.
  const shareList = useCallback(async () => {
    chosen.current.share = false;
    const params = shareParamsOf(edition);
    const { recipes, ingredients } = await dispatch(getShareListIfNeeded());
    // A failed load shares nothing; an empty list is shared with its header and footer.
    if (!recipes && !ingredients) return;
    const title = Service.t('grocery:shareTitle', { appName: edition.appName });
    await dispatch(share(title, getShareContent(recipes ?? [], ingredients ?? [], params)));
  }, [dispatch, edition]);

  // Runs after every close. When the sheet was dismissed by its backdrop both flags are false, so
  // nothing follows.
  const onClosed = useCallback(() => {
    if (chosen.current.clear) nextFrame(confirmClear);
    if (chosen.current.share) nextFrame(() => void shareList());
  }, [confirmClear, shareList]);

  // Built during render so that the titles follow the language.
  const options: BottomOption[] = [
    {
      title: Service.t('grocery:clear'),
      image: '@trash',
      action: () => {
        // Set before close is called, so the flag is already there whenever onClosed runs.
        chosen.current.clear = true;
        sheet.current?.close();
        analytics.sendEvent(EventName.SELECT_GROCERY_MENU_OPTIONS, { item_type: 'clear_list' });
      },
    },
    {
      title: Service.t('grocery:share'),
      image: groceryIcons.shareIcon,
      action: () => {
        // Same order as above: note the choice, then close, and leave the work to onClosed.
        chosen.current.share = true;
        sheet.current?.close();
        analytics.sendEvent(EventName.SELECT_GROCERY_MENU_OPTIONS, { item_type: 'share_list' });
      },
    },
  ];

  return <BottomOptions ref={sheet} options={options} headerText={Service.t('common:moreOptions')} onClosed={onClosed} />;
}

export default MoreSheetComponent;
