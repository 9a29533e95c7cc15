// A one-time help bubble with a title, a text and a "got it" button, pointing at a spot on the screen.
import { memo } from 'react';

import { Body3, Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { StyleSheet } from '@/theme/themeService';

import { TutorialContainer, type AnchorPoint } from './TutorialContainer';

const styles = StyleSheet.create({
  content: { gap: 8 },
  title: { color: '#FFFFFF', fontWeight: '700' },
  text: { color: '#FFFFFF' },
  button: { alignSelf: 'flex-end', paddingVertical: 4, paddingHorizontal: 8 },
  buttonText: { color: '#FFFFFF', fontWeight: '700', textTransform: 'uppercase' },
});

export interface ToolTipProps {
  visible: boolean;
  anchorPoint: AnchorPoint;
  /** A tap anywhere, on the button or the back key. */
  onPress: () => void;
  title?: string;
  content?: string;
  showButton?: boolean;
}

export const ToolTip = memo(function ToolTip({ visible, anchorPoint, onPress, title, content, showButton = true }: ToolTipProps) {
  useLocale();
  return (
    <TutorialContainer visible={visible} anchorPoint={anchorPoint} close={onPress} bubbleContentStyle={styles.content} label={title ?? content}>
      {title ? (
        <Body3 style={styles.title} accessibilityRole="header">
          {title}
        </Body3>
      ) : null}
      {content ? <Body4 style={styles.text}>{content}</Body4> : null}
      {showButton ? (
        <Touchable style={styles.button} onPress={onPress} testID="toolTipButton">
          <Body3 style={styles.buttonText}>{Service.t('common:gotIt')}</Body3>
        </Touchable>
      ) : null}
    </TutorialContainer>
  );
});

export default ToolTip;
