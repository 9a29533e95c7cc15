// The text styles: each one fixed style of theme tokens, merged with the caller's style. Every text
// follows the language, so it draws again after a switch, and draws its words without control
// characters or direction overrides, wherever they came from.
import { memo, useMemo, type ComponentProps, type ReactNode } from 'react';

import { cleanText } from '@/lib/cleanText';

import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedTextStyle } from '@/theme/themeService';
import { useLocale } from '@/platform/localization';

/**
 * The values stay theme tokens here and go unresolved to the themed Text. The url style is body3
 * plus the link's decoration, so a change to the body3 tokens' values reaches both.
 */
export const styles = StyleSheet.create({
  title: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeTitle', lineHeight: '@lineHeightTitle' },
  h1: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeH1', lineHeight: '@lineHeightH1' },
  h2: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeH2', lineHeight: '@lineHeightH2' },
  body1: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeBody1', lineHeight: '@lineHeightBody1' },
  body2: { color: '@textAndIcon', fontFamily: '@fontFamilyBody2', fontSize: '@fontSizeBody2', lineHeight: '@lineHeightBody2' },
  body3: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeBody3', lineHeight: '@lineHeightBody3' },
  body4: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeBody4', lineHeight: '@lineHeightBody4' },
  body5: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeBody5', lineHeight: '@lineHeightBody5' },
  caption: { color: '@subHeader', fontFamily: '@fontFamilySecondary', fontSize: '@fontSizeCaption', lineHeight: '@lineHeightCaption' },
  link: {
    color: '@textAndIcon',
    fontFamily: '@fontFamilySecondary',
    fontSize: '@fontSizeLink',
    lineHeight: '@lineHeightLink',
    textDecorationLine: '@textDecorationLineLink',
    textTransform: '@textTransformLink',
  },
  url: {
    color: '@textAndIcon',
    fontFamily: '@fontFamilyPrimaryBold',
    fontSize: '@fontSizeBody3',
    lineHeight: '@lineHeightBody3',
    textDecorationLine: '@textDecorationLineLink',
  },
  badge: { color: '@activeButtonsText', fontFamily: '@fontFamilySecondary', fontSize: '@fontSizeBadge', lineHeight: '@lineHeightBadge' },
});

type ThemedTextProps = ComponentProps<typeof ThemedComponents.Text>;

/**
 * Style and children are taken out of the themed props and declared anew: style accepts tokens,
 * and children may also be a function, which the themed Text is never handed.
 */
export type TextProps = Omit<ThemedTextProps, 'style' | 'children'> & {
  style?: ThemedStyleProp<ThemedTextStyle>;
  /**
   * What the text shows. A function is called on every drawing, so a text translated inside it
   * (`{() => Service.t('common:view')}`) switches language on its own.
   */
  children?: ReactNode | (() => ReactNode);
};

/** The words as drawn: each text among them cleaned, line breaks kept. */
function drawn(children: ReactNode): ReactNode {
  if (typeof children === 'string') return cleanText(children, { multiline: true });
  // Mixed JSX such as {name} · {3} arrives as an array of the name, " · " and 3: the strings are
  // cleaned, the number passes as it is. An element passes too; if it is one of the texts below,
  // it cleans its own words.
  return Array.isArray(children) ? children.map((child: ReactNode) => (typeof child === 'string' ? cleanText(child, { multiline: true }) : child)) : children;
}

/**
 * Call this at module level, once for each style. A call inside a render would give a new
 * component type every time, and React would then remount the text instead of updating it.
 */
function textStyle(fixed: ThemedTextStyle, name: string) {
  function StyledText({ style, children, ...props }: TextProps) {
    // The result is not needed, the subscription is: memo below holds back a drawing when the
    // props are the same, so a language switch has to reach the text through this hook.
    useLocale();
    // The caller's style comes last and wins key by key: Body3 with only a colour keeps its own
    // size and family. Keeping the array between drawings gives the themed Text the same style
    // object until the caller passes another.
    const merged = useMemo(() => (style === undefined ? fixed : [fixed, style]), [style]);
    // A children function runs here, during the drawing, so a translation inside it uses the
    // language of that moment. What it returns is cleaned like plain children.
    return (
      <ThemedComponents.Text {...props} style={merged}>
        {drawn(typeof children === 'function' ? children() : children)}
      </ThemedComponents.Text>
    );
  }
  StyledText.displayName = name;
  // Props are compared shallowly: an unchanged string skips the drawing, while a function or style
  // object written inline is new each time and does not.
  return memo(StyledText);
}

export const Title = textStyle(styles.title, 'Title');
export const H1 = textStyle(styles.h1, 'H1');
export const H2 = textStyle(styles.h2, 'H2');
export const Body1 = textStyle(styles.body1, 'Body1');
export const Body2 = textStyle(styles.body2, 'Body2');
export const Body3 = textStyle(styles.body3, 'Body3');
export const Body4 = textStyle(styles.body4, 'Body4');
export const Body5 = textStyle(styles.body5, 'Body5');
export const Caption = textStyle(styles.caption, 'Caption');
export const LinkText = textStyle(styles.link, 'LinkText');
export const UrlText = textStyle(styles.url, 'UrlText');
export const Badge = textStyle(styles.badge, 'Badge');

/**
 * Body3 stands for all of them, since every text comes from textStyle and has the same type.
 */
export type TextComponent = typeof Body3;
