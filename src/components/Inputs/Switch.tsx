import { Platform, Switch as PlatformSwitch, type SwitchProps as PlatformSwitchProps } from 'react-native';

import { useTheme } from '@/theme/themeService';

export type SwitchProps = PlatformSwitchProps;

/** The platform switch in the theme's colours; a caller's colours win. */
export function Switch(props: SwitchProps) {
  const theme = useTheme();
  const trackColor = { false: theme.parse('@inactiveButtons'), true: theme.parse('@accent') };
  // iOS keeps its own white thumb. The browser's switch has no look of its own to keep, so it takes
  // Android's, on and off alike (its "on" thumb is a property of its own).
  const thumb = Platform.OS === 'ios' ? undefined : theme.parse('@labelText');
  const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: thumb } as object) : null;
  return <PlatformSwitch trackColor={trackColor} thumbColor={thumb} {...webThumb} {...props} />;
}

export default Switch;
