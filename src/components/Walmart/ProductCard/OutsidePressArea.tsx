// A box that reports a touch anywhere outside it: while active, a transparent catcher spread over
// the whole window lies behind the box and takes the first touch elsewhere.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OutsidePressAreaProps {
  active: boolean;
  onOutsidePress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Far enough past every edge of any window the box can sit in.
const REACH = 4000;

const styles = StyleSheet.create({
  catcher: { position: 'absolute', left: -REACH, top: -REACH, width: REACH * 2, height: REACH * 2 },
  raised: { zIndex: 10 },
});

export function OutsidePressArea({ active, onOutsidePress, style, children }: OutsidePressAreaProps) {
  return (
    <View style={[style, active && styles.raised]}>
      {active ? <Pressable style={styles.catcher} onPressIn={onOutsidePress} accessible={false} testID="outsidePressCatcher" /> : null}
      {children}
    </View>
  );
}

export default OutsidePressArea;
