// A text shown on a fixed number of lines with a control that reveals the rest. It is first drawn
// whole and unseen to learn its full height, then limited; the control shows only when the full
// height is more than the limited one.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import * as Text from '@/components/uiKit/Text';
import Touchable, { hitSlop } from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet, useTheme, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';
import { Service, useLocale } from '@/platform/localization';

export interface ExtendableTextProps {
  /** The text to show. */
  children: string;
  /** Lines shown while collapsed. */
  numberOfLines: number;
  /** Style of the block around the text. */
  style?: ThemedStyleProp<ThemedViewStyle>;
  /** An expanded text may be collapsed again. */
  canHide?: boolean;
  /** Draws the control shown while collapsed, given the expand operation. */
  renderTruncatedFooter?: (expand: () => void) => ReactNode;
  /** Draws the control shown while expanded, given the collapse operation. */
  renderRevealedFooter?: (collapse: () => void) => ReactNode;
  /** Called after each measurement. */
  onReady?: () => void;
  testID?: string;
}

interface Measure {
  /** The text these flags belong to; another text starts over. */
  text: string;
  measured: boolean;
  needsControl: boolean;
  expanded: boolean;
  /** Changes with every new text, so the text is laid out (and reports its height) afresh. */
  generation: number;
}

const start = (text: string, generation: number): Measure => ({ text, measured: false, needsControl: false, expanded: false, generation });

// Half a point of rounding between a measured and a computed height is no extra line.
const TOLERANCE = 0.5;

const styles = StyleSheet.create({
  text: {
    fontSize: '@fontSizeCaption',
    lineHeight: '@lineHeightCaption',
    fontFamily: '@fontFamilySecondary',
    color: '@subHeader',
  },
  unseen: { opacity: 0 },
  more: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '@primaryBackground',
    paddingLeft: 4,
  },
  hide: { alignSelf: 'flex-end' },
});

export function ExtendableText({
  children,
  numberOfLines,
  style,
  canHide = false,
  renderTruncatedFooter,
  renderRevealedFooter,
  onReady,
  testID = 'extendableText',
}: ExtendableTextProps) {
  useLocale();
  const theme = useTheme();
  const [state, setState] = useState<Measure>(() => start(children, 0));
  // A new text collapses and is measured again.
  if (state.text !== children) setState(start(children, state.generation + 1));

  // The collapsed height is taken once in the component's life and reused for later texts.
  const collapsedHeight = useRef<number | null>(null);
  const onReadyRef = useRef(onReady);
  useLayoutEffect(() => {
    onReadyRef.current = onReady;
  });

  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (state.measured) return;
      const fullHeight = event.nativeEvent.layout.height;
      if (collapsedHeight.current === null) {
        collapsedHeight.current = numberOfLines * Number(theme.parse('@lineHeightCaption'));
      }
      const needsControl = fullHeight > collapsedHeight.current + TOLERANCE;
      setState((current) => (current.generation === state.generation ? { ...current, measured: true, needsControl } : current));
      onReadyRef.current?.();
    },
    [state.measured, state.generation, numberOfLines, theme],
  );

  const expand = useCallback(() => setState((current) => ({ ...current, expanded: true })), []);
  const collapse = useCallback(() => setState((current) => ({ ...current, expanded: false })), []);

  const { measured, needsControl, expanded } = state;
  let control: ReactNode = null;
  if (measured && needsControl && !expanded) {
    control = renderTruncatedFooter ? (
      renderTruncatedFooter(expand)
    ) : (
      <Touchable key="more" style={styles.more} onPress={expand} hitSlop={hitSlop} testID="extendableTextMore" accessibilityLabel={Service.t('profile:more')}>
        <Text.Caption>{'… '}</Text.Caption>
        <Text.LinkText>{Service.t('profile:more')}</Text.LinkText>
      </Touchable>
    );
  } else if (measured && needsControl && expanded && canHide) {
    control = renderRevealedFooter ? (
      renderRevealedFooter(collapse)
    ) : (
      <Touchable key="hide" style={styles.hide} onPress={collapse} hitSlop={hitSlop} testID="extendableTextHide" accessibilityLabel={Service.t('profile:hide')}>
        <Text.LinkText>{Service.t('profile:hide')}</Text.LinkText>
      </Touchable>
    );
  }

  return (
    <ThemedComponents.View style={style} testID={testID}>
      <ThemedComponents.Text
        key={state.generation}
        style={measured ? styles.text : [styles.text, styles.unseen]}
        numberOfLines={measured && !expanded ? numberOfLines : undefined}
        onLayout={measured ? undefined : onTextLayout}
        testID={`${testID}Body`}
      >
        {children}
      </ThemedComponents.Text>
      {control}
    </ThemedComponents.View>
  );
}

export default ExtendableText;
