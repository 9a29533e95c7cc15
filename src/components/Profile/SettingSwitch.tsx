import { Switch } from '@/components/Inputs/Switch';
import { StyleSheet } from 'react-native';

export interface SettingSwitchProps {
  enabled: boolean;
  onValueChange: (value: boolean) => void;
  /** The row's label, which names the switch for assistive technology. */
  label: string;
  testID?: string;
}

const styles = StyleSheet.create({ switch: { marginRight: 16 } });

/** The switch at the end of a settings row. */
export function SettingSwitch({ enabled, onValueChange, label, testID }: SettingSwitchProps) {
  return <Switch value={enabled} onValueChange={onValueChange} accessibilityLabel={label} style={styles.switch} testID={testID} />;
}

export default SettingSwitch;
