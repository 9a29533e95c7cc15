/*
 * Covers the two loading displays: the view that fills its parent and the modal box drawn through
 * the overlay layer. The view's tests check its text and the spinner's spoken name. The box's
 * tests need an OverlayHost beside LoadingHud, which itself renders nothing, and fake timers to
 * step through its fades.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator as PlatformActivityIndicator, View } from 'react-native';

import { Service } from '@/platform/localization';

import { ActivityIndicator } from './ActivityIndicator';
import { HUD_FADE_DURATION, LoadingHud } from './LoadingHud';
import { LoadingView } from './LoadingView';
import { OverlayHost } from './overlay/OverlayHost';
import { overlayLayer } from './overlay/overlayLayer';

describe('LoadingView', () => {
  const start = Service.locale;
  // The locale is shared by the whole module, so a test that switches to German must put it back.
  afterEach(() => act(() => (Service.locale = start)));

  test('without a description shows "common:loading" in capitals, in the current language', () => {
    render(<LoadingView />);
    expect(screen.getByText(Service.t('common:loading', { lng: 'en' }).toUpperCase())).toBeTruthy();
    act(() => (Service.locale = 'de'));
    // Changing the locale alone must redraw the text; there is no second render call.
    expect(screen.getByText(Service.t('common:loading', { lng: 'de' }).toLocaleUpperCase('de'))).toBeTruthy();
  });

  // A progress bar without a name is a fault screen readers announce as "progress bar" alone.
  test.each([
    [undefined, 'Loading...'],
    ['Preparing your list', 'Preparing your list'],
  ])('with description %p the spinner is named %p; a spinner of its own takes the loading text', (description, name) => {
    render(
      <View>
        <LoadingView description={description} />
        <ActivityIndicator testID="bare" />
        <ActivityIndicator testID="named" accessibilityLabel="Reporting" />
      </View>,
    );
    // The spoken name keeps the text's own case; only the drawn line is in capitals.
    expect(screen.getByTestId('loadingView').findByType(PlatformActivityIndicator).props.accessibilityLabel).toBe(name);
    expect(screen.getByTestId('bare').props.accessibilityLabel).toBe('Loading...');
    expect(screen.getByTestId('named').props.accessibilityLabel).toBe('Reporting');
  });
});

describe('LoadingHud', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Empties the shared layer so that no box carries over into the next test.
    act(() => overlayLayer.clear());
    jest.useRealTimers();
  });

  // Keeps the same tree for both values, so `rerender` updates the mounted LoadingHud and its
  // handle instead of starting over.
  function renderHud(isVisible: boolean) {
    return (
      <View>
        <LoadingHud isVisible={isVisible} />
        <OverlayHost />
      </View>
    );
  }

  test('the box shows after the fade-in and goes at once when the work is done; the layer follows', () => {
    const { rerender } = render(renderHud(true));
    expect(screen.queryByTestId('loadingHud')).toBeNull();
    act(() => jest.advanceTimersByTime(HUD_FADE_DURATION));
    expect(screen.getByTestId('loadingHud')).toBeTruthy();

    rerender(renderHud(false));
    expect(screen.queryByTestId('loadingHud')).toBeNull();
    // The box is gone but its layer stays for the fade-out, 300 ms, and is unmounted when that
    // timer calls `onHidden`.
    expect(overlayLayer.entries()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(HUD_FADE_DURATION));
    expect(overlayLayer.entries()).toHaveLength(0);
  });
});
