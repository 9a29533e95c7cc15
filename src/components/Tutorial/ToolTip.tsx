// The standard one-time hint: a title, a text and a "got it" button in a bubble pointing at a control.
import { memo, type ComponentType } from 'react';

import { isPad } from '@/components/layout/sizeUtils';
import { Body1, Body2, Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { StyleSheet, type ThemedStyleProp, type ThemedTextStyle } from '@/theme/themeService';

import { TutorialContainer, type AnchorPoint } from './TutorialContainer';

/**
 * A replacement for the title or text receives nothing but the style, so it has to bring its own
 * words.
 */
type StyledComponent = ComponentType<{ style?: ThemedStyleProp<ThemedTextStyle> }>;

export interface ToolTipProps {
  visible: boolean;
  /**
   * The point is handed on unchanged to `TutorialContainer`, which places the bubble.
   */
  anchorPoint: AnchorPoint;
  /** "got it", any tap and the back key. */
  onPress: () => void;
  title?: string;
  /**
   * Takes precedence over `title`, as `ContentComponent` does over `content`.
   */
  TitleComponent?: StyledComponent;
  content?: string;
  ContentComponent?: StyledComponent;
  /**
   * When false, the button is left out and the hint can be dismissed only through the container's
   * `close`.
   */
  showButton?: boolean;
}

/**
 * The fixed width applies on tablets only; on phones no content style is passed, and the bubble
 * keeps its own width.
 */
const styles = StyleSheet.create({
  tablet: { width: 350 },
  title: { color: '@labelText', textAlign: 'center', marginTop: 8 },
  text: { color: '@labelText', textAlign: 'center', marginTop: 10, paddingHorizontal: 8 },
  button: {
    width: 107,
    height: 32,
    marginTop: 16,
    marginBottom: 8,
    borderRadius: '@buttonBorderRadius',
    overflow: 'hidden',
    backgroundColor: '@cardBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '@textAndIcon', textTransform: 'uppercase', textAlign: 'center' },
});

/**
 * `memo` compares properties by identity, so a new `anchorPoint` object or inline `onPress` on
 * each render defeats it. The same `onPress` serves the button and the container's `close`, so the
 * caller has one place to set `visible` to false. An empty `title` or `content` draws nothing. The
 * container's label comes from `title`, or from `content` when no title is given; replacement
 * components do not contribute to it.
 */
export const ToolTip = memo(function ToolTip({ visible, anchorPoint, onPress, title, TitleComponent, content, ContentComponent, showButton = true }: ToolTipProps) {
  useLocale();
  return (
    <TutorialContainer visible={visible} anchorPoint={anchorPoint} close={onPress} bubbleContentStyle={isPad() ? styles.tablet : undefined} label={title ?? content}>
      {TitleComponent ? (
        <TitleComponent style={styles.title} />
      ) : title ? (
        <Body1 style={styles.title} role="heading">
          {title}
        </Body1>
      ) : null}
      {ContentComponent ? <ContentComponent style={styles.text} /> : content ? <Body2 style={styles.text}>{content}</Body2> : null}
      {showButton ? (
        <Touchable style={styles.button} onPress={onPress} testID="toolTipButton">
          <Body4 style={styles.buttonText}>{Service.t('common:gotIt')}</Body4>
        </Touchable>
      ) : null}
    </TutorialContainer>
  );
});

export default ToolTip;
