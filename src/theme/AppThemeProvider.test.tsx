/*
 * Renders the theme provider around a memoised card and a navigation probe, then switches a mocked
 * system colour scheme and checks colours, the current theme and the number of card draws. The
 * mocked hook subscribes to mockScheme, and setSystemScheme changes the value and wakes the
 * subscribers. The provider then picks the edition's theme and hands it down by context, which
 * redraws the themed text without running the card again. The current theme is shared by the whole
 * module, so each test starts from the light scheme and renders its own edition.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { AppState, type AppStateStatus, type ColorSchemeName } from 'react-native';

import { editions } from '@/config/capabilities';

import { AppThemeProvider, useColorSchemeTheme } from './AppThemeProvider';
import ThemedComponents, { StyleSheet, getTheme } from './themeService';

// The system colour scheme as the hook sees it, switchable from a test.
const mockScheme = { value: 'light' as ColorSchemeName | null, listeners: new Set<() => void>() };
// Jest lifts this call above the imports, so the factory requires React itself and may use an
// outer variable only because its name begins with "mock".
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = require('react');
  function useMockColorScheme() {
    // Makes each component that uses the hook render again when a listener is called and the value
    // differs from the one it last read.
    return useSyncExternalStore(
      (listener: () => void) => {
        mockScheme.listeners.add(listener);
        return () => mockScheme.listeners.delete(listener);
      },
      () => mockScheme.value,
    );
  }
  return { __esModule: true, default: useMockColorScheme };
});

function setSystemScheme(value: ColorSchemeName | null) {
  act(() => {
    // The value must change before the listeners run, because React reads it again as soon as it
    // is notified.
    mockScheme.value = value;
    mockScheme.listeners.forEach((listener) => listener());
  });
}

/**
 * The "@" names are looked up in the theme at drawing time, so this one sheet can give different
 * colours after a switch.
 */
const styles = StyleSheet.create({ card: { backgroundColor: '@primaryBackground', color: '@textAndIcon' } });

const cardDrawn = jest.fn();
/**
 * Without props, the memoised card has no reason to run again when its parent does. A second call
 * would mean that the switch redraws more than the themed text.
 */
const Card = memo(function Card() {
  cardDrawn();
  return <ThemedComponents.Text testID="card" style={styles.card} />;
});

const navigationDrawn = jest.fn();
function NavigationProbe({ edition }: { edition: (typeof editions)[keyof typeof editions] }) {
  // The probe calls the hook itself and so holds a scheme state of its own beside the provider's.
  navigationDrawn(useColorSchemeTheme(edition).navigationTheme.colors.background);
  return null;
}

function renderApp(edition: keyof typeof editions) {
  return render(
    <AppThemeProvider edition={editions[edition]}>
      <Card />
      <NavigationProbe edition={editions[edition]} />
    </AppThemeProvider>,
  );
}

beforeEach(() => {
  mockScheme.value = 'light';
  // Draws are counted per test, so the expected 1 is the first render alone.
  cardDrawn.mockClear();
});

test.each([
  ['ovaro', 'ovaroDark', '#1f1f1f', '#EBEBEB'],
  ['quenby', 'quenbyDark', '#2A2A2A', '#FFFFFF'],
])('the %s edition redraws a memoised child in %s when the system turns dark, and back', (edition, dark, background, text) => {
  renderApp(edition as keyof typeof editions);
  expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#ffffff' });
  expect(getTheme().name).toBe(edition);

  setSystemScheme('dark');
  expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: background, color: text });
  expect(getTheme().name).toBe(dark);
  // The navigation background has its own entry in the theme: it is #1f1f1f in both rows, though
  // the quenby card turns #2A2A2A.
  expect(navigationDrawn).toHaveBeenLastCalledWith('#1f1f1f');
  // only the themed text inside drew again, from the context
  expect(cardDrawn).toHaveBeenCalledTimes(1);

  setSystemScheme('light');
  expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#ffffff' });
  expect(getTheme().name).toBe(edition);
  expect(navigationDrawn).toHaveBeenLastCalledWith('#ffffff');
});

test('the tarvo edition keeps its one theme in every scheme', () => {
  renderApp('tarvo');
  // The edition answers each scheme with the same theme, so the context value stays the same
  // object and the card has nothing to redraw for.
  setSystemScheme('dark');
  setSystemScheme(null);
  expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#303D48' });
  expect(cardDrawn).toHaveBeenCalledTimes(1);
});

test('no colour scheme at all chooses the light theme; the scheme already held changes nothing', () => {
  // Set before rendering, so that null is the scheme the provider starts with.
  mockScheme.value = null;
  renderApp('ovaro');
  expect(getTheme().name).toBe('ovaro');
  // Watched only after the first render, so the theme's application at start is not counted.
  const apply = jest.spyOn(getTheme(), 'apply');
  setSystemScheme(null);
  expect(apply).not.toHaveBeenCalled();
  expect(cardDrawn).toHaveBeenCalledTimes(1);
});

test('on iOS a scheme that changes in the background takes effect when the app is active again', () => {
  let onAppState: (state: AppStateStatus) => void = () => {};
  // The probe and the provider both subscribe. React runs a child's effects first, so the handler
  // kept at the end is the provider's, the one that decides the card's theme.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onAppState = handler as typeof onAppState;
    return { remove: jest.fn() } as never;
  });
  renderApp('ovaro');

  act(() => onAppState('background'));
  // The provider sees the new scheme but keeps the light one it holds, because it is not active.
  setSystemScheme('dark');
  expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#ffffff' });

  // No new scheme event is needed: becoming active renders the provider again, and it then finds
  // dark against the light it held.
  act(() => onAppState('active'));
  expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#1f1f1f' });
});
