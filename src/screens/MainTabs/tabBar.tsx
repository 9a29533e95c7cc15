// The themed pieces of the tab bar: icons, the focused tab's label, the buttons with their press
// guard, and the bar itself, narrowed and centred in landscape.
import { BottomTabBar as NavigatorTabBar, type BottomTabBarButtonProps, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, type ReactNode } from 'react';
import { Platform, Pressable, type AccessibilityRole, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_LANDSCAPE_WIDTH } from '@/components/layout/MaxWidthContainer';
import { useOrientation } from '@/components/layout/useOrientation';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service } from '@/platform/localization';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

const styles = StyleSheet.create({
  iconSlot: { alignItems: 'center', justifyContent: 'center' },
  // The button's own padding keeps it 5 points above the bottom edge.
  label: { fontFamily: '@fontFamilyPrimaryBold', color: '@active', textAlign: 'center' },
  container: { backgroundColor: '@bottomTabBackground', alignItems: 'center' },
  androidContainer: { elevation: 4, overflow: 'hidden' },
  bar: { backgroundColor: '@bottomTabBackground', width: '100%' },
  androidBar: { borderTopColor: 'transparent', elevation: 0 },
  button: { flex: 1 },
});

interface TabIconPair {
  active?: string;
  inactive?: string;
}

interface InnerIconProps {
  source?: string;
  size: number;
  focused: boolean;
}

// Drawn again only when the picture, its size or the focus change.
const InnerIcon = memo(function InnerIcon({ source, size, focused }: InnerIconProps) {
  return <SvgIcon source={source} size={size} fill={focused ? '@active' : '@subHeader'} />;
});

/** The icon renderer of a tab: its theme pair, active when focused. */
export function BottomTabIcon(routeName: string) {
  function TabIcon({ focused }: { focused: boolean }) {
    const theme = useTheme();
    const size = Number(theme.parse('@bottomTabIconSize')) || 28;
    const pair = (theme.parse(`@${routeName}`) ?? {}) as TabIconPair;
    return (
      <ThemedComponents.View style={styles.iconSlot}>
        <InnerIcon source={focused ? pair.active : pair.inactive} size={size} focused={focused} />
      </ThemedComponents.View>
    );
  }
  return TabIcon;
}

/** The label renderer of a tab: only the focused tab shows its name, upper-cased. */
export function Label(routeName: string) {
  function TabLabel({ focused }: { focused: boolean }) {
    const theme = useTheme();
    if (!focused) return null;
    const fontSize = Number(theme.parse('@bottomTabTextSize')) || 10;
    return (
      <Body3 style={[styles.label, { fontSize, lineHeight: fontSize + 4 }]} numberOfLines={1}>
        {Service.t(`navigation:${routeName}`).toLocaleUpperCase(Service.locale)}
      </Body3>
    );
  }
  return TabLabel;
}

/** The themed bar; everything else is the navigator's own. */
export function BottomTabBar(props: BottomTabBarProps) {
  const { landscape } = useOrientation();
  const android = Platform.OS === 'android';
  return (
    <ThemedComponents.View style={[styles.container, android ? styles.androidContainer : null]}>
      <ThemedComponents.View style={landscape ? { width: `${MAX_LANDSCAPE_WIDTH}%` } : styles.bar}>
        <NavigatorTabBar {...props} style={[styles.bar, android ? styles.androidBar : null]} />
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

export const defaultShouldHandlePress = () => true;

export type BottomTabButtonProps = BottomTabBarButtonProps & {
  /** The press guard: the press reaches `onPress` only when it gives true. */
  shouldHandleOnPress?: () => boolean;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The button of each tab: an equal share of the bar, the press passed on only when the guard allows. */
export function BottomTabButton({
  shouldHandleOnPress = defaultShouldHandlePress,
  onPress,
  style,
  accessibilityRole,
  children,
  ...rest
}: BottomTabButtonProps) {
  const handlePress = (event: GestureResponderEvent) => {
    if (shouldHandleOnPress()) onPress?.(event);
  };
  const record = rest as Record<string, unknown>;
  const role = (accessibilityRole ?? record.role) as AccessibilityRole | undefined;
  const label = (record['aria-label'] ?? record.accessibilityLabel) as string | undefined;
  const selected = record['aria-selected'] as boolean | undefined;
  const common = {
    testID: rest.testID,
    accessibilityLabel: label,
    accessibilityRole: role,
    accessibilityState: selected === undefined ? undefined : { selected },
  };
  const content = <ThemedComponents.View style={style}>{children}</ThemedComponents.View>;
  if (Platform.OS === 'ios') {
    return (
      <Pressable {...common} onPress={handlePress} style={styles.button}>
        {content}
      </Pressable>
    );
  }
  return (
    <Touchable {...common} onPress={handlePress} style={styles.button}>
      {content}
    </Touchable>
  );
}
