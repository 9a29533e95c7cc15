import { render, screen } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { getDomain } from '@/config/capabilities';
import { ThemeContext, themes } from '@/theme/themeService';
import { analytics } from '@/platform/analytics';
import { fakeWebCookies } from '@/platform/webCookies/fake';
import { openTestStore } from '@/state/__testing__/appStore';
import { bannerTexts } from '@/state/__testing__/feedback';

import { WebView } from './WebView';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It is the
// same module as the imported fakeWebCookies, which is how the tests see the component's calls.
jest.mock('@/platform/webCookies', () => require('@/platform/webCookies/fake'));
// The platform view is native code: a plain element stands in, so its properties can be read.
const platformProps = () => screen.UNSAFE_getByType('PlatformWebView' as never).props as Record<string, any>;
/**
 * Chosen by the dark flag, the very value the component reads, so renaming or reordering themes
 * does not matter.
 */
const light = themes.find((theme) => !theme.values.navigationTheme.dark)!;
const dark = themes.find((theme) => theme.values.navigationTheme.dark)!;
const inTheme = (theme: typeof light, element: React.ReactElement) => createElement(ThemeContext.Provider, { value: theme }, element);
/**
 * Builds the event in the platform's shape, with the data as JSON text. The default address is
 * joined without a slash, so it counts on getDomain() ending in one.
 */
const message = (data: unknown, url = `${getDomain()}planner/`) => ({ nativeEvent: { data: JSON.stringify(data), url } });

let store: ReturnType<typeof openTestStore>['store'];
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

let sendEvent: jest.SpyInstance;
beforeEach(() => {
  store = openTestStore().store;
  // The empty implementation records events without sending them.
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  fakeWebCookies.reset();
});
// Also puts back Platform.OS where a test replaced it, so the platform does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

test('hands the platform view its settings first, and a caller property of the same name wins', () => {
  const { rerender } = render(<WebView source={{ uri: getDomain() }} />, { wrapper });
  // Kept from before the rerender, so both loading functions can be compared further down.
  const defaults = platformProps();
  expect(defaults).toMatchObject({ domStorageEnabled: true, startInLoadingState: true, androidLayerType: 'hardware' });
  rerender(<WebView source={{ uri: getDomain() }} startInLoadingState={false} renderLoading={() => <Text>Wait</Text>} />);
  const replaced = platformProps();
  expect(replaced.startInLoadingState).toBe(false);

  // The platform view never calls renderLoading here, so its result is rendered by hand; screen
  // then refers to this latest render.
  render(defaults.renderLoading());
  expect(screen.getByTestId('loadingView')).toBeTruthy();
  render(replaced.renderLoading());
  expect(screen.getByText('Wait')).toBeTruthy();
});

describe('page messages', () => {
  // Three messages go in and one comes out: the second has a foreign address and the third has
  // empty data, which must be ignored without throwing. The undefined is the event's missing
  // params.
  test('the built-in handler acts on messages of the edition domain only', () => {
    render(<WebView source={{ uri: getDomain() }} />, { wrapper });
    platformProps().onMessage(message({ type: 'event', name: 'Planner Opened' }));
    platformProps().onMessage(message({ type: 'event', name: 'Planner Opened' }, 'https://grocer.example/'));
    platformProps().onMessage({ nativeEvent: { data: '', url: getDomain() } });
    expect(sendEvent.mock.calls).toEqual([['Planner Opened', undefined]]);
  });

  test("the built-in handler shows the page's error in the app's banner", () => {
    render(<WebView source={{ uri: getDomain() }} />, { wrapper });
    platformProps().onMessage(message({ type: 'show_error_message', params: 'The planner could not save.' }));
    platformProps().onMessage(message({ type: 'show_error_message', params: 'Not from here' }, 'https://grocer.example/'));
    expect(bannerTexts(store)).toEqual(['The planner could not save.']);
  });

  // The last check holds the rule that messageBridge is taken out of the props and not passed on
  // to the platform view.
  test('with the bridge off even a page of the edition domain reaches nothing', () => {
    render(<WebView source={{ uri: getDomain() }} messageBridge={false} />, { wrapper });
    platformProps().onMessage(message({ type: 'event', name: 'Planner Opened' }));
    platformProps().onMessage(message({ type: 'show_error_message', params: 'The grocer asked for a banner.' }));
    expect(sendEvent).not.toHaveBeenCalled();
    expect(bannerTexts(store)).toEqual([]);
    expect(platformProps()).not.toHaveProperty('messageBridge');
  });

  // Works because the caller's props are spread after the built-in onMessage; the address is an
  // allowed one, so only the replacement explains the silent analytics.
  test("a screen's own handler replaces the built-in one entirely", () => {
    const onMessage = jest.fn();
    render(<WebView source={{ uri: getDomain() }} onMessage={onMessage} />, { wrapper });
    const event = message({ type: 'event', name: 'Planner Opened' });
    platformProps().onMessage(event);
    expect(onMessage).toHaveBeenCalledWith(event);
    expect(sendEvent).not.toHaveBeenCalled();
  });
});

describe('dark pages on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The last step expects the property to be absent, not false: with dark mode support off, the
  // component spreads null.
  test('follows the theme that is drawn, and turns off with supportAndroidDarkMode false', () => {
    const { rerender } = render(inTheme(light, <WebView source={{ uri: getDomain() }} />), { wrapper });
    expect(platformProps().forceDarkOn).toBe(false);
    rerender(inTheme(dark, <WebView source={{ uri: getDomain() }} />));
    expect(platformProps().forceDarkOn).toBe(true);
    rerender(inTheme(dark, <WebView source={{ uri: getDomain() }} supportAndroidDarkMode={false} />));
    expect(platformProps()).not.toHaveProperty('forceDarkOn');
  });
});

// Uses the dark theme, the case in which a wrongly passed property would matter.
test('iOS draws the standard view without forceDarkOn', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  render(inTheme(dark, <WebView source={{ uri: getDomain() }} />), { wrapper });
  expect(platformProps()).not.toHaveProperty('forceDarkOn');
});

describe('cookies', () => {
  // The check before unmount shows that mounting clears nothing, so the count comes from the
  // unmount alone.
  test.each([
    [true, 1],
    [false, 0],
  ])('with clearCookies %s they are cleared %s times when the control goes away', (clearCookies, times) => {
    const { unmount } = render(<WebView source={{ uri: getDomain() }} clearCookies={clearCookies} />, { wrapper });
    expect(fakeWebCookies.callsOf('clearAll')).toHaveLength(0);
    unmount();
    expect(fakeWebCookies.callsOf('clearAll')).toHaveLength(times);
  });

  // The count is a running total: 1 after the switch and still 1 after unmount, since the property
  // is false by then.
  test('turning clearCookies off clears them once, and the control going away later does not again', () => {
    const { rerender, unmount } = render(<WebView source={{ uri: getDomain() }} clearCookies />, { wrapper });
    rerender(<WebView source={{ uri: getDomain() }} clearCookies={false} />);
    expect(fakeWebCookies.callsOf('clearAll')).toHaveLength(1);
    unmount();
    expect(fakeWebCookies.callsOf('clearAll')).toHaveLength(1);
  });
});
