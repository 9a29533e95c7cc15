import { useContext, type ComponentPropsWithRef, type ComponentType, type ReactElement } from 'react';
import {
  Animated,
  Image as PlatformImage,
  ImageBackground as PlatformImageBackground,
  Text as PlatformText,
  View as PlatformView,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { drawingTheme, ThemeContext } from './ThemeContext';
import { createTheme, getCurrentTheme, markSheetEntry, resolveStyle } from './theme';
import type { ThemedStyle, ThemedStyleProp, ThemeToken } from './types';

export { createTheme, getCurrentTheme };

type NamedThemedStyles<T> = { [P in keyof T]: ThemedStyle };

/**
 * The style-sheet factory: called once per module at load. Entries keep their tokens, so one sheet
 * serves every theme; themed components resolve them when they draw.
 */
export function createStyle<T extends NamedThemedStyles<T>>(styles: T & NamedThemedStyles<T>): T {
  for (const entry of Object.values(styles) as object[]) {
    if (entry !== null && typeof entry === 'object') {
      markSheetEntry(entry);
      if (__DEV__) Object.freeze(entry);
    }
  }
  return styles;
}

type AnimatedStyle = Animated.WithAnimatedValue<ViewStyle> | Animated.WithAnimatedValue<TextStyle>;

type PropsOf<C extends ComponentType<any>> = ComponentPropsWithRef<C>;

/** The wrapped component's properties, where `style` and the listed properties may hold tokens. */
export type ThemedComponentProps<C extends ComponentType<any>, K extends keyof PropsOf<C> = never> = Omit<
  PropsOf<C>,
  'style' | K
> & {
  style?: PropsOf<C>['style'] | ThemedStyleProp<ThemedStyle | AnimatedStyle>;
} & { [P in K]?: PropsOf<C>[P] | ThemeToken };

export type ThemedComponent<C extends ComponentType<any>, K extends keyof PropsOf<C> = never> = ((
  props: ThemedComponentProps<C, K>,
) => ReactElement) & { displayName?: string };

/**
 * The themed form of a component: resolves `style` and the listed properties against the provided
 * theme each time it draws; a ref reaches the wrapped component. Defaults may be tokens.
 */
export function createThemedComponent<C extends ComponentType<any>, K extends keyof PropsOf<C> = never>(
  Component: C,
  propNames: readonly K[] = [],
  defaultProps?: Partial<ThemedComponentProps<C, K>>,
): ThemedComponent<C, K> {
  const resolved = propNames as readonly string[];
  const defaults = (defaultProps ?? {}) as Record<string, unknown>;
  const defaultNames = Object.keys(defaults);

  function Themed(props: ThemedComponentProps<C, K>) {
    const theme = drawingTheme(useContext(ThemeContext));
    const next: Record<string, unknown> = { ...props };
    for (const name of defaultNames) {
      if (next[name] === undefined) next[name] = defaults[name];
    }
    if (next.style !== undefined) next.style = resolveStyle(theme, next.style);
    for (const name of resolved) {
      if (next[name] !== undefined) next[name] = theme.parse(next[name]);
    }
    const Wrapped = Component as ComponentType<Record<string, unknown>>;
    return <Wrapped {...next} />;
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}

const View = createThemedComponent(PlatformView);
const Text = createThemedComponent(PlatformText);
const Image = createThemedComponent(PlatformImage, ['source']);
const ImageBackground = createThemedComponent(PlatformImageBackground, ['source']);
const AnimatedView = createThemedComponent(Animated.View);
const AnimatedText = createThemedComponent(Animated.Text);
const AnimatedImage = createThemedComponent(Animated.Image, ['source']);

const containerStyles = createStyle({
  container: { flex: 1, backgroundColor: '@primaryBackground' },
});

/** A screen-filling view on the theme's screen background. */
export function Container({ style, ...props }: ThemedComponentProps<typeof PlatformView>) {
  return <View {...props} style={[containerStyles.container, style]} />;
}

const ThemedComponents = {
  View,
  Text,
  Image,
  ImageBackground,
  AnimatedView,
  AnimatedText,
  AnimatedImage,
  Container,
};

export default ThemedComponents;
