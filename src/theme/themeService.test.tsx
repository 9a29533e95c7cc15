/*
 * Exercises the theme service through its public entry: token lookup and flattening are called
 * directly on theme objects, then themed components are rendered inside a `ThemeContext` provider
 * or without one. The expected colours and sizes are the themes' real values, so changing a
 * theme's table can change what is right here. The current theme is one shared variable; tests
 * that apply another rely on `afterEach` to put quenby back.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, memo } from 'react';
import { Animated, StatusBar, Text as PlatformText, View as PlatformView } from 'react-native';

import { ThemedStatusBar } from './AppThemeProvider';
import ThemedComponents, {
  StyleSheet,
  ThemeContext,
  applyTheme,
  getTheme,
  mergeStyles,
  themedComponent,
  themes,
  type Theme,
} from './themeService';

const theme = (name: string) => themes.find((candidate) => candidate.name === name) as Theme;
const quenby = theme('quenby');
const quenbyDark = theme('quenbyDark');
const tarvo = theme('tarvo');

const styles = StyleSheet.create({
  box: { backgroundColor: '@primaryBackground', borderRadius: '@buttonBorderRadius', padding: 8 },
  title: { color: '@textAndIcon', fontSize: '@fontSizeTitle', fontFamily: '@fontFamilyPrimaryBold' },
});

// A value that one module reads from the current theme when it loads.
const titleSizeAtLoad = getTheme().parse('@fontSizeTitle');

// The circle and image tests below have no provider, so they would draw with a leftover tarvo.
afterEach(() => applyTheme('quenby'));

describe('parse', () => {
  // The null row is a stored value: lookup asks whether the key exists, not whether its value is
  // truthy. The size 28 comes from ovaro's shell, since quenby has none.
  test.each([
    ['@bottomTabIconSize', 28],
    ['@primaryBackground', '#ffffff'],
    ['@skeletonColors', ['#b7b7b7', '#EDEDED', '#b7b7b7']],
    ['@statusBarBgColorWelcome', null],
  ])('resolves %s of every kind', (token, value) => {
    expect(quenby.parse(token)).toEqual(value);
  });

  test('gives a tab route its icon pair and the navigation token its record', () => {
    expect(quenby.parse('@HomeTab')).toBe(quenby.values.HomeTab);
    expect(quenby.parse('@navigationTheme')).toMatchObject({ dark: false, colors: { card: '#ffffff' } });
  });

  test.each([['#ffffff'], ['white'], [16], [0], [null], [undefined], [true]])('keeps the literal %p', (literal) => {
    expect(quenby.parse(literal)).toBe(literal);
  });

  test('passes records and arrays through as the same objects', () => {
    const record = { uri: 'https://example.com/a.jpg' };
    // A token inside a list stays as text, because `parse` looks only at the value itself.
    const list = ['@primaryBackground'];
    expect(quenby.parse(record)).toBe(record);
    expect(quenby.parse(list)).toBe(list);
  });

  test('compares keys exactly', () => {
    // The text after the @ is the key as written; a miss gives undefined and one warning per key
    // and theme.
    expect(quenby.parse('@PrimaryBackground')).toBeUndefined();
  });
});

describe('getStyle', () => {
  test('resolves tokens into a new plain object and leaves the sheet entry alone', () => {
    const resolved = quenbyDark.getStyle(styles.box);
    // The radius 22 is ovaro's, passed down through ovaroDark; only the tokens are replaced, so
    // the literal 8 stays.
    expect(resolved).toEqual({ backgroundColor: '#2A2A2A', borderRadius: 22, padding: 8 });
    expect(resolved).not.toBe(styles.box);
    expect(styles.box.backgroundColor).toBe('@primaryBackground');
  });

  // Resolving for drawing returns a plain style without tokens as it is, but `getStyle` builds a
  // new object even then.
  test('copies a style without tokens', () => {
    const plain = { margin: 4, color: 'red' };
    expect(tarvo.getStyle(plain)).not.toBe(plain);
    expect(tarvo.getStyle(plain)).toEqual(plain);
  });

  test('flattens a list of styles, later entries winning, and reads single values', () => {
    expect(tarvo.getStyle([styles.title, null, [{ color: '@error' }]])).toEqual({
      color: '#F58B66',
      fontSize: 30,
      fontFamily: 'KelmarFutura-Medium',
    });
  });
});

describe('mergeStyles', () => {
  // The margins differ because `toEqual` compares by content; equal ones would hide a wrong order.
  const [a, b, c, d] = [{ margin: 1 }, { margin: 2 }, { margin: 3 }, { margin: 4 }];

  // The middle column is the argument list, so [[a, b], c, d] calls mergeStyles([a, b], c, d).
  test.each<[string, unknown[], unknown[]]>([
    ['one style', [a], [a]],
    ['an array and two further styles', [[a, b], c, d], [a, b, c, d]],
    ['a style, nested arrays and a further array', [a, [b, [c]], [d]], [a, b, c, d]],
    ['one absent style', [undefined], [undefined]],
    ['empty entries kept in order', [[a, null], false, [undefined, b]], [a, null, false, undefined, b]],
  ])('of %s', (_, args, expected) => {
    const [first, ...rest] = args as Parameters<typeof mergeStyles>;
    expect(mergeStyles(first, ...rest)).toEqual(expected);
  });
});

describe('StyleSheet', () => {
  test('keeps tokens in its entries and offers the platform helpers', () => {
    expect(styles.title.fontSize).toBe('@fontSizeTitle');
    expect(StyleSheet.absoluteFillObject).toEqual({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 });
    expect(StyleSheet.flatten([{ margin: 1 }, { margin: 2, color: '@error' }])).toEqual({ margin: 2, color: '@error' });
    expect(StyleSheet.hairlineWidth).toBeGreaterThan(0);
  });
});

describe('themed components', () => {
  test('resolve nested style arrays against the provided theme, keeping order, empties and animated values', () => {
    const opacity = new Animated.Value(0.5);
    render(
      <ThemeContext.Provider value={quenbyDark}>
        <ThemedComponents.AnimatedView testID="box" style={[styles.box, null, [undefined, { opacity }], { padding: 2 }]} />
      </ThemeContext.Provider>,
    );
    const style = screen.getByTestId('box').props.style;
    // The drawn style may be one object or nested arrays; either way the later padding 2 beats the
    // sheet's 8.
    const flat = Array.isArray(style) ? Object.assign({}, ...style.flat(Infinity)) : style;
    expect(flat).toMatchObject({ backgroundColor: '#2A2A2A', borderRadius: 22, padding: 2, opacity: 0.5 });
  });

  test('draw with the current theme outside any provider', () => {
    applyTheme('tarvo');
    render(<ThemedComponents.Text testID="title" style={styles.title} />);
    expect(screen.getByTestId('title')).toHaveStyle({ color: '#F7F7F8', fontSize: 30 });
  });

  // Title has no props, so `memo` skips it on the second render and draws stays 1; the text inside
  // must pick up the context change itself.
  test('redraw in a newly provided theme even when memoised', () => {
    let draws = 0;
    const Title = memo(function Title() {
      draws += 1;
      return <ThemedComponents.Text testID="title" style={styles.title} />;
    });
    const { rerender } = render(
      <ThemeContext.Provider value={quenby}>
        <Title />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId('title')).toHaveStyle({ color: '#2A2A2A' });
    rerender(
      <ThemeContext.Provider value={quenbyDark}>
        <Title />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId('title')).toHaveStyle({ color: '#FFFFFF' });
    expect(draws).toBe(1);
  });

  test('resolve listed properties and token defaults; the wrapped component receives numbers', () => {
    const received: unknown[] = [];
    function Circle({ size, color }: { size?: number; color?: string }) {
      received.push(size, color);
      return <PlatformView testID="circle" style={{ width: size, height: size }} />;
    }
    const ThemedCircle = themedComponent(Circle, ['size', 'color'], { size: '@addButtonSize' });
    render(<ThemedCircle color="@accent" />);
    expect(received).toEqual([24, '#fcc51c']);
    // Emptied in place, since Circle keeps pushing to this same array.
    received.length = 0;
    render(<ThemedCircle size={40} color="#123456" />);
    expect(received).toEqual([40, '#123456']);
  });

  test('hand a ref to the wrapped component', () => {
    const ref = createRef<PlatformText>();
    render(<ThemedComponents.Text ref={ref}>hello</ThemedComponents.Text>);
    expect(ref.current).not.toBeNull();
  });

  test('resolve an image token in source and leave a remote source as it is', () => {
    const remote = { uri: 'https://example.com/cover.jpg' };
    render(
      <>
        <ThemedComponents.Image testID="cover" source="@defaultCover" />
        <ThemedComponents.Image testID="remote" source={remote} />
      </>,
    );
    expect(screen.getByTestId('cover').props.source).toBe(quenby.values.defaultCover);
    expect(screen.getByTestId('remote').props.source).toBe(remote);
  });

  // The status bar draws no view to query by test ID, so it is found by type. The literals of the
  // second render do not start with @, so they pass through unchanged.
  test('a status bar takes the theme by default and keeps the literals it is given', () => {
    const { rerender, UNSAFE_getByType } = render(
      <ThemeContext.Provider value={tarvo}>
        <ThemedStatusBar />
      </ThemeContext.Provider>,
    );
    expect(UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'light-content', backgroundColor: '#303D48' });
    rerender(
      <ThemeContext.Provider value={tarvo}>
        <ThemedStatusBar barStyle="dark-content" backgroundColor="#F3F8FE" />
      </ThemeContext.Provider>,
    );
    expect(UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#F3F8FE' });
  });
});

describe('applyTheme and getTheme', () => {
  test('make the named theme current; a value read at load keeps its first theme', () => {
    applyTheme('tarvo');
    expect(getTheme()).toBe(tarvo);
    expect(getTheme().parse('@fontSizeTitle')).toBe(30);
    // The number was read once at load, so it stays 26 although the same token now gives 30.
    expect(titleSizeAtLoad).toBe(26);
    tarvo.apply();
    expect(getTheme().name).toBe('tarvo');
  });

  test('leave the current theme for an unknown name', () => {
    applyTheme('tarvo');
    // The cast gets an unlisted name past the type; `applyTheme` then only warns, so tarvo stays
    // and no default steps in.
    applyTheme('sepia' as never);
    expect(getTheme()).toBe(tarvo);
  });
});
