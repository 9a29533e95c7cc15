// The help bubble of the price per serving; grocer screens show their hints with it too.
import { memo } from 'react';

import { TutorialContainer, type AnchorPoint } from '@/components/Tutorial/TutorialContainer';
import { Body4 } from '@/components/uiKit/Text';
import { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  bubble: { width: 200 },
  message: { color: '@labelText' },
});

export interface TooltipProps {
  message: string;
  visible: boolean;
  anchorPoint: AnchorPoint;
  close: () => void;
}

/** A message in a bubble at the anchor; a tap anywhere or the back key calls `close`. */
export const Tooltip = memo(function Tooltip({ message, visible, anchorPoint, close }: TooltipProps) {
  return (
    <TutorialContainer visible={visible} anchorPoint={anchorPoint} close={close} bubbleContentStyle={styles.bubble} label={message}>
      <Body4 style={styles.message}>{message}</Body4>
    </TutorialContainer>
  );
});

export default Tooltip;
