/*
 * Draws a round button whose icon and label follow the muted prop. It holds no sound state: a
 * press just calls onPress, and the owner passes the new value back.
 */
import { memo, useMemo } from 'react';

import { appIcons } from '@/components/icons/appIcons';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import Touchable from '@/components/uiKit/Touchable';
import { StyleSheet, mergeStyles, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export interface MuteButtonProps {
  /**
   * Counts as true when omitted.
   */
  muted?: boolean;
  onPress?: () => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

const styles = StyleSheet.create({
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The small round button over a video that shows whether its sound is off. */
function MuteButtonBase({ muted = true, onPress, style }: MuteButtonProps) {
  const boxStyle = useMemo(() => mergeStyles<ThemedViewStyle>(styles.button, style), [style]);
  // The icon shows the current state while the label names what a press does: muted true gives the
  // muted icon with the label 'unmute'.
  return (
    <Touchable style={boxStyle} onPress={onPress} testID="muteButton" accessibilityLabel={muted ? 'unmute' : 'mute'}>
      <SvgIcon source={muted ? appIcons.muted : appIcons.unmuted} size={24} />
    </Touchable>
  );
}

/**
 * Skips redrawing while muted, onPress and style keep their identities.
 */
export const MuteButton = memo(MuteButtonBase);
MuteButton.displayName = 'MuteButton';

export default MuteButton;
