// The "Online" / "In-Store" switch at the right of the grocery title, with its first-use bubble.
// Shown only where online shopping is on for the country; "Online" always stores Walmart.
import { memo, useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { getNavigationBarHeight } from '@/components/layout/layoutMetrics';
import { isPad } from '@/components/layout/sizeUtils';
import type { AnchorPoint } from '@/components/Tutorial/BubbleComponent';
import { TutorialContainer } from '@/components/Tutorial/TutorialContainer';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body1, Body2, Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { GrocerId } from '@/config/GrocerId';
import { ShopMode } from '@/config/ShopMode';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { containsPersonalItems } from '@/state/grocery/offlineReducer';
import { isShopOnlineEnabled } from '@/state/locationSelectors';
import { getPreferredRetailer } from '@/state/profileSelectors';
import { updateShopMode } from '@/state/profileUpdates';
import { setGroceryModeSwitchTutorial, shouldShowGroceryModeSwitchTutorial } from '@/state/tutorial';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { GroceryMode } from './grocerConstants';
import { groceryIcons } from './groceryIcons';

/**
 * Marks a bubble that has no place yet. The selector shows its bubble once x is zero or more, so
 * this negative x keeps it hidden until the first layout event supplies a measured point.
 */
const UNPLACED: AnchorPoint = { x: -1, y: -1 };

/** The bubble's point: the bottom centre of the selector's box in the title row, below the header bar. */
export function tutorialAnchor({ x, y, width, height }: { x: number; y: number; width: number; height: number }, headerBottom = getNavigationBarHeight()): AnchorPoint {
  // The box is measured relative to its parent, so the header bar's height is added to y by hand.
  // A box at x 200, y 10, 150 wide and 32 high under a 90 high header gives x 200 + 75 = 275 and y
  // 10 + 32 + 90 = 132.
  return { x: x + width / 2, y: y + height + headerBottom };
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignSelf: 'center', borderRadius: 16, borderWidth: 1, borderColor: '@textAndIcon', padding: 2, marginLeft: 8 },
  option: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  selected: { backgroundColor: '@textAndIcon' },
  selectedText: { color: '@primaryBackground' },
  text: { color: '@textAndIcon' },
  tablet: { width: 350 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { color: '#FFFFFF', marginLeft: 8 },
  tip: { color: '#FFFFFF', textAlign: 'center', marginTop: 10, paddingHorizontal: 8 },
  button: {
    width: 107,
    height: 32,
    marginTop: 16,
    marginBottom: 8,
    borderRadius: 16,
    backgroundColor: '@cardBackground',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  buttonText: { color: '@textAndIcon', textTransform: 'uppercase' },
});

export interface ModeSwitchTutorialProps {
  visible: boolean;
  anchorPoint: AnchorPoint;
  /**
   * Optional: without it, closing does nothing, because visibility belongs to the parent and this
   * component holds no state of its own.
   */
  onPress?: () => void;
}

/** "Prefer to shop in-store?": every way of closing it calls `onPress`. */
export function ModeSwitchTutorial({ visible, anchorPoint, onPress }: ModeSwitchTutorialProps) {
  useLocale();
  // Gives the container and the button one function that exists even when `onPress` is left out,
  // and that drops whatever arguments a press passes.
  const close = useCallback(() => onPress?.(), [onPress]);
  const title = Service.t('grocery:tutorialTitle');
  return (
    <TutorialContainer visible={visible} anchorPoint={anchorPoint} close={close} bubbleContentStyle={isPad() ? styles.tablet : undefined} label={title}>
      <ThemedComponents.View style={styles.titleRow}>
        <SvgIcon source={groceryIcons.tutorialIcon} size={24} fill="#FFFFFF" />
        <Body1 style={styles.title} role="heading">
          {title}
        </Body1>
      </ThemedComponents.View>
      <Body2 style={styles.tip}>{Service.t('grocery:tutorialTip')}</Body2>
      <Touchable style={styles.button} onPress={close} accessibilityRole="button" testID="modeSwitchGotIt">
        <Body4 style={styles.buttonText}>{Service.t('common:gotIt').toUpperCase()}</Body4>
      </Touchable>
    </TutorialContainer>
  );
}

export interface ShopModeSelectorProps {
  /** The stored preferred retailer, as stored. */
  shopMode: string | null | undefined;
  /**
   * When false the selector draws nothing, the bubble included.
   */
  shopOnlineEnabled: boolean;
  /**
   * A wish, not a command: the bubble also waits until the selector has been measured.
   */
  isShowTutorial: boolean;
  /**
   * Whether switching to online must first be confirmed; it has no effect on switching to
   * in-store.
   */
  containsPersonalItem: boolean;
  closeTutorial: () => void;
  /**
   * Receives the value to store, which is `GrocerId.WALMART` or `ShopMode.OFFLINE`, and not the
   * `GroceryMode` shown on the option.
   */
  updateMode: (mode: string) => void;
}

/**
 * Keeps no copy of the chosen mode: a press goes out through `updateMode`, and the highlight moves
 * when the new `shopMode` comes back as a prop. The only local state is the bubble's anchor.
 */
export function ShopModeSelector({ shopMode, shopOnlineEnabled, isShowTutorial, containsPersonalItem, closeTutorial, updateMode }: ShopModeSelectorProps) {
  useLocale();
  const { alert } = useFeedback();
  const [anchor, setAnchor] = useState<AnchorPoint>(UNPLACED);
  // Fires again whenever the pill's box changes, for example on rotation, so the anchor follows
  // the pill instead of keeping its first position.
  const onLayout = useCallback((event: LayoutChangeEvent) => setAnchor(tutorialAnchor(event.nativeEvent.layout)), []);

  const choose = useCallback(
    (target: string) => {
      // Compares with the raw stored value, not with the highlighted option. With nothing stored,
      // "Online" is highlighted, yet pressing it still passes this test and stores Walmart; a
      // second press then stops here.
      if (target === shopMode) return;
      // Kept as a function so that the same steps can run at once or later from the alert's OK
      // button. The event is sent here, so a switch the user backs out of is not counted.
      const go = () => {
        analytics.sendEvent(EventName.TAP_SHOP_MODE, { referrer: target === ShopMode.OFFLINE ? GroceryMode.OFFLINE : GroceryMode.ONLINE });
        updateMode(target);
      };
      // Asked only on the way to online and only when the list holds personal items; going
      // in-store never asks.
      if (target === GrocerId.WALMART && containsPersonalItem) {
        alert(
          Service.t('grocery:personalItem_plural'),
          Service.t('grocery:itemTips'),
          [{ text: Service.t('grocery:goBack'), style: 'cancel' }, { text: Service.t('common:ok'), onPress: go }],
          { cancelable: true },
        );
        // The alert does not block, so without this return the mode would change while the
        // question is still on screen. Going back, or dismissing the alert, leaves the mode as it
        // was.
        return;
      }
      go();
    },
    [shopMode, containsPersonalItem, updateMode, alert],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // this flag can change while the component is mounted.
  if (!shopOnlineEnabled) return null;
  // Anything but the offline value counts as online, including null, undefined and another
  // retailer's id, so exactly one option is checked.
  const inStore = shopMode === ShopMode.OFFLINE;
  // A plain function that returns an element, not a component, so it must not call hooks. `mode`
  // serves only as the test id, while `target` is what a press stores.
  const option = (mode: GroceryMode, label: string, selected: boolean, target: string) => (
    <Touchable
      style={selected ? [styles.option, styles.selected] : styles.option}
      onPress={() => choose(target)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={mode}
    >
      <Body4 style={selected ? styles.selectedText : styles.text}>{label}</Body4>
    </Touchable>
  );
  return (
    <>
      <ThemedComponents.View style={styles.pill} onLayout={onLayout} testID="ShopModeSelector" accessibilityRole="radiogroup">
        {option(GroceryMode.ONLINE, Service.t('grocery:online'), !inStore, GrocerId.WALMART)}
        {option(GroceryMode.OFFLINE, Service.t('grocery:inStore'), inStore, ShopMode.OFFLINE)}
      </ThemedComponents.View>
      <ModeSwitchTutorial visible={isShowTutorial && anchor.x >= 0} anchorPoint={anchor} onPress={closeTutorial} />
    </>
  );
}

/** The selector bound to the store; the list frame places it. */
function BoundShopModeSelector() {
  const dispatch = useFeatureDispatch();
  const shopMode = useFeatureSelector(getPreferredRetailer);
  const shopOnlineEnabled = useFeatureSelector(isShopOnlineEnabled);
  const isShowTutorial = useFeatureSelector(shouldShowGroceryModeSwitchTutorial);
  const containsPersonalItem = useFeatureSelector(containsPersonalItems);
  // `void` discards the result of the dispatch to fit the callback's type. Both callbacks depend
  // on `dispatch` alone, so their identity holds across renders.
  const closeTutorial = useCallback(() => void dispatch(setGroceryModeSwitchTutorial(false)), [dispatch]);
  const updateMode = useCallback((mode: string) => void dispatch(updateShopMode(mode)), [dispatch]);
  return (
    <ShopModeSelector
      shopMode={shopMode}
      shopOnlineEnabled={shopOnlineEnabled}
      isShowTutorial={isShowTutorial}
      containsPersonalItem={containsPersonalItem}
      closeTutorial={closeTutorial}
      updateMode={updateMode}
    />
  );
}

/**
 * It takes no props, so a render of the parent does not reach it; it renders again when a selected
 * value or another hook it uses changes.
 */
export default memo(BoundShopModeSelector);
