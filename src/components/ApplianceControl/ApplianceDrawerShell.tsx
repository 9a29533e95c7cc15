// The frame of both appliance drawers: the bottom sheet with a top bar naming the current appliance
// and, before a session starts where the edition allows it, a switcher to another appliance that
// can cook the recipe.
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import type { ApplianceRecord } from '@/api/services/appliance';
import capabilities from '@/config/capabilities';
import { appIcons } from '@/components/icons/appIcons';
import { getApplianceCardSize } from '@/components/Marketplace/applianceCardSize';
import { SimpleApplianceList } from '@/components/Marketplace/SimpleApplianceList';
import { BottomModal } from '@/components/StepByStep/sheetFrames';
import { SvgIcon } from '@/components/uiKit';
import { Body3, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { fetchOvenState, getCurrentApplianceName, isSessionStarted } from '@/state/oven';
import { getCurrentAvailableAppliances } from '@/state/stepByStep/appliances';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';

/**
 * ApplianceDrawerShell takes the name, the appliances and the session state from the store and
 * hands them to SimpleApplianceDrawerShell, which draws the sheet and keeps whether the switcher
 * is open. That flag reaches AnimatedAppliancesList as visible, and the list itself decides when
 * it may leave the tree. A chosen card travels back up as an id: the store is asked for that
 * oven's state, then the flag is cleared and the list slides out over the drawer's body.
 */
export const SWITCHER_SLIDE_MS = 300;
const BAR_HEIGHT = 48;

/**
 * The name keeps 96 free on both sides, so it stays centred and a long one is cut before it
 * reaches the absolutely placed buttons. The switcher fills the content box and not the bar, which
 * keeps the back button within reach while the list is open.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  bar: {
    height: BAR_HEIGHT,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '@placeholder',
  },
  name: { textAlign: 'center', paddingHorizontal: 96 },
  change: { position: 'absolute', right: 16, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: 2 },
  back: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  content: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  switcher: { position: 'absolute', top: 0, left: 0, bottom: 0, backgroundColor: '@primaryBackground' },
});

export const ChangeButton = memo(function ChangeButton({ onPress }: { onPress: () => void }) {
  useLocale();
  return (
    <Touchable style={styles.change} onPress={onPress} testID="applianceChange">
      <Caption>{Service.t('profile:change')}</Caption>
      <SvgIcon source={appIcons.rightArrow} size={12} stroke="@textAndIcon" />
    </Touchable>
  );
});

/**
 * The icon is only 16 wide; the hit slop of 12 on each side makes the target 40 wide.
 */
export const SwitcherBackButton = memo(function SwitcherBackButton({ onPress }: { onPress: () => void }) {
  useLocale();
  return (
    <Touchable style={styles.back} onPress={onPress} hitSlop={12} accessibilityLabel={Service.t('applianceControl:switcherBack')} testID="applianceSwitcherBack">
      <SvgIcon source="@back" size={16} fill="@textAndIcon" />
    </Touchable>
  );
});

export interface AnimatedAppliancesListProps {
  appliances: readonly ApplianceRecord[];
  changeAppliance: (id: ApplianceRecord['id']) => void;
  /**
   * Where the list should be heading, not whether it is in the tree: after a change to false it
   * stays until the slide out ends.
   */
  visible: boolean;
}

/** Slides in from the right edge in 300 ms and back out before it goes. */
export const AnimatedAppliancesList = memo(function AnimatedAppliancesList({ appliances, changeAppliance, visible }: AnimatedAppliancesListProps) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(visible);
  // Made once per mount and starting a full window width to the right, out of sight. On a window
  // 390 wide it runs from 390 to 0.
  const [offset] = useState(() => new Animated.Value(width));
  // Set during render, so the list is in the tree before the effect below starts its slide; the
  // check on shown keeps this from looping. It also covers a reopening during the slide out:
  // stopping that slide sets shown to false, and this line sets it back before the list can
  // vanish.
  if (visible && !shown) setShown(true);

  // Each change stops the running slide first, and the next one starts from the offset reached, so
  // a quick reversal doesn't jump. With width as a dependency, a hidden list moves to the new
  // right edge when the window turns, ready for its next slide in.
  useEffect(() => {
    if (visible) {
      // Linear over 300 ms: on a window 390 wide the list stands at 195 after 150 ms.
      const slideIn = Animated.timing(offset, { toValue: 0, duration: SWITCHER_SLIDE_MS, easing: Easing.linear, useNativeDriver: false });
      slideIn.start();
      return () => slideIn.stop();
    }
    const slideOut = Animated.timing(offset, { toValue: width, duration: SWITCHER_SLIDE_MS, easing: Easing.linear, useNativeDriver: false });
    // A stopped slide out removes the list at once as well.
    slideOut.start(() => setShown(false));
    return () => slideOut.stop();
  }, [visible, width, offset]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!shown) return null;
  return (
    <ThemedComponents.AnimatedView style={[styles.switcher, { width, transform: [{ translateX: offset }] }]} testID="applianceSwitcher">
      <SimpleApplianceList appliances={appliances} hasTitle={false} onPressAppliance={changeAppliance} />
    </ThemedComponents.AnimatedView>
  );
});

export interface SimpleApplianceDrawerShellProps {
  isVisible: boolean;
  hide: () => void;
  children?: ReactNode;
  /**
   * Shown in the bar and used as the sheet's label; an empty name leaves the sheet without a
   * label.
   */
  name: string;
  appliances: readonly ApplianceRecord[];
  sessionStarted: boolean;
  changeAppliance: (id: ApplianceRecord['id']) => void;
  /**
   * Can only withhold the switcher: true doesn't override the edition or a running session.
   */
  canChangeAppliance?: boolean;
  testID?: string;
}

/** Whether the drawers offer another appliance: the edition matches recipes to appliances and no session runs. */
export const canSwitchAppliance = (sessionStarted: boolean, canChangeAppliance = true) => capabilities.applianceCompatible === true && canChangeAppliance && !sessionStarted;

export function SimpleApplianceDrawerShell({ isVisible, hide, children, name, appliances, sessionStarted, changeAppliance, canChangeAppliance = true, testID }: SimpleApplianceDrawerShellProps) {
  const window = useWindowDimensions();
  const [switcher, setSwitcher] = useState(false);
  // Worked out on each render. If a session starts while the list is open, the list and the bar's
  // button go at once, without a slide.
  const available = canSwitchAppliance(sessionStarted, canChangeAppliance);
  // Stays the same function as long as changeAppliance does, so the memoized list isn't redrawn
  // for a new handler.
  const choose = useCallback(
    (id: ApplianceRecord['id']) => {
      changeAppliance(id);
      // Only clears the flag; the list stays in the tree and slides out by itself.
      setSwitcher(false);
    },
    [changeAppliance],
  );
  // Follows the window's size, so the minimum height is right again after a rotation.
  const cardHeight = getApplianceCardSize(window.width, window.height).height;
  // The children stay mounted beneath the open switcher, which is laid over them, so the drawer's
  // body keeps its state while another appliance is chosen.
  return (
    <BottomModal isVisible={isVisible} hide={hide} label={name || undefined} testID={testID}>
      <ThemedComponents.View style={styles.sheet}>
        <ThemedComponents.View style={styles.bar}>
          <Body3 style={styles.name} numberOfLines={1} accessibilityRole="header">
            {name}
          </Body3>
          {available && !switcher ? <ChangeButton onPress={() => setSwitcher(true)} /> : null}
          {available && switcher ? <SwitcherBackButton onPress={() => setSwitcher(false)} /> : null}
        </ThemedComponents.View>
        {/* At least a card high, so that the switcher's cards fit; a taller body is never cut. */}
        <ThemedComponents.View style={[styles.content, { minHeight: cardHeight }]}>
          {children}
          {available ? <AnimatedAppliancesList appliances={appliances} changeAppliance={choose} visible={switcher} /> : null}
        </ThemedComponents.View>
      </ThemedComponents.View>
    </BottomModal>
  );
}

/**
 * Passes no canChangeAppliance, so for drawers framed by this component the edition and the
 * session alone decide about the switcher.
 */
export function ApplianceDrawerShell({ isVisible, hide, children, testID }: { isVisible: boolean; hide: () => void; children?: ReactNode; testID?: string }) {
  const dispatch = useFeatureDispatch();
  const name = useFeatureSelector(getCurrentApplianceName);
  const appliances = useFeatureSelector(getCurrentAvailableAppliances) as readonly ApplianceRecord[];
  const sessionStarted = useFeatureSelector(isSessionStarted);
  // Kept stable because the inner shell's own callback depends on it. The result of dispatch is
  // dropped, so the list starts to close without waiting for the new oven's state.
  const changeAppliance = useCallback((id: ApplianceRecord['id']) => void dispatch(fetchOvenState(id, true)), [dispatch]);
  return (
    <SimpleApplianceDrawerShell isVisible={isVisible} hide={hide} name={name} appliances={appliances} sessionStarted={sessionStarted} changeAppliance={changeAppliance} testID={testID}>
      {children}
    </SimpleApplianceDrawerShell>
  );
}
