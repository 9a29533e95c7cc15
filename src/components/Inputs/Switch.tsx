import { Platform, Switch as PlatformSwitch, type SwitchProps as PlatformSwitchProps } from 'react-native';

import { useTheme } from '@/config/themes/themeService';

export type SwitchProps = PlatformSwitchProps;

/** The platform switch in the theme's colours; a caller's colours win. */
export function Switch(props: SwitchProps) {
  const theme = useTheme();
  const trackColor = { false: theme.parse('@inactiveButtons'), true: theme.parse('@accent') };
  // iOS keeps its own white thumb.
  const thumbColor = Platform.OS === 'android' ? theme.parse('@labelText') : undefined;
  return <PlatformSwitch trackColor={trackColor} thumbColor={thumbColor} {...props} />;
}

export default Switch;
