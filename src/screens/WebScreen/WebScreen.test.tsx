// The generic web and video screens: the page address, a third-party page's messages ignored while
// the edition's own still act, and the video player's id, height and play reports.
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { YouTubeView } from '@/components/Video/YouTubeView';
import { fakeYouTubePlayer } from '@/components/Video/youtubePlayer/fake';
import { getDomain } from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { openTestStore } from '@/state/__testing__/appStore';

import { WebScreen } from './WebScreen';

// The fake player stands in for the real one, so the YouTubeView tests read the props handed to
// the player from `fakeYouTubePlayer.last()`. Jest hoists these calls above the imports, which is
// why the factory uses `require` instead of an imported binding.
jest.mock('@/components/Video/youtubePlayer', () => require('@/components/Video/youtubePlayer/fake'));
// The rest of the navigation library stays real. `useFocusEffect` does nothing here because the
// screen is rendered without a navigation container, so the screen's back key listener is not
// registered in these tests.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: jest.fn() }));

// Restoring the mocks also puts back `Platform.OS` after `jest.replaceProperty`, and the real
// timers must return even when a test fails halfway. The fake player is shared by the whole file,
// so it is reset after each test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  fakeYouTubePlayer.reset();
});

/**
 * Gives the host view's own element, found by its type name, so that a test can call `onMessage`
 * directly as the platform would. `extra` is spread last and may therefore add to or override the
 * default params.
 */
function renderWebScreen(website?: string, extra: Record<string, unknown> = {}) {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={openTestStore().store}>
      <WebScreen route={{ key: 'web', name: 'WebScreen', params: { website, referrer: 'grocery', ...extra } }} navigation={navigation as never} />
    </Provider>,
  );
  return screen.UNSAFE_getByType('PlatformWebView' as never) as unknown as { props: Record<string, any> };
}

describe('WebScreen', () => {
  test('shows the given page, and an empty page with its loading view without one', () => {
    expect(renderWebScreen('https://grocer.example/cart').props.source).toEqual({ uri: 'https://grocer.example/cart' });
    screen.unmount();
    const empty = renderWebScreen();
    expect(empty.props.source).toEqual({ uri: '' });
    expect(empty.props.startInLoadingState).toBe(true);
  });

  test("a third-party page's message changes nothing; the edition's own page is heard", () => {
    const send = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
    // Both messages below carry the same data and reach the same handler; they differ only in the
    // `url` of the event. The address of the sending page alone decides whether the event is
    // passed on.
    const view = renderWebScreen('https://elsewhere.example/page');
    const data = JSON.stringify({ type: 'event', name: 'PageEvent', params: { from: 'page' } });
    act(() => view.props.onMessage({ nativeEvent: { data, url: 'https://elsewhere.example/page' } }));
    expect(send).not.toHaveBeenCalled();
    act(() => view.props.onMessage({ nativeEvent: { data, url: `${getDomain()}planner` } }));
    expect(send).toHaveBeenCalledWith('PageEvent', { from: 'page' });
  });

  // A grocer's page may lie on the edition's domain; a reload hands the param back as text.
  test.each([false, 'false'])('with the bridge param %p even the edition\'s own page is not heard', (bridge) => {
    const send = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
    // The page lies on the edition's domain, so its message would pass the address check of the
    // test above. Only the `bridge` param can be what silences it.
    const view = renderWebScreen(`${getDomain()}web/grocer-cart`, { bridge });
    const data = JSON.stringify({ type: 'event', name: 'PageEvent', params: { from: 'page' } });
    act(() => view.props.onMessage({ nativeEvent: { data, url: `${getDomain()}web/grocer-cart` } }));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('YouTubeView', () => {
  test('an address without an id gives the player no id; a watch address gives its id and the edition key', () => {
    render(<YouTubeView videoUrl="https://example.com/clip" play />);
    expect(fakeYouTubePlayer.last().videoId).toBeUndefined();
    render(<YouTubeView videoUrl="https://www.youtube.com/watch?v=abcdefghijk" play />);
    expect(fakeYouTubePlayer.last()).toMatchObject({ videoId: 'abcdefghijk', play: true, loop: false, controls: 1, resumePlayAndroid: false });
    expect(typeof fakeYouTubePlayer.last().apiKey).toBe('string');
  });

  // The same requested height of 250 ends as 251 on Android and stays 250 on iOS.
  test.each([
    ['android', 251],
    ['ios', 250],
  ] as const)('on %s the height is %p half a second after the player is ready', (os, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Fake timers have to be in place before the player reports ready, or the delay would run on
    // the real clock and `advanceTimersByTime` would not reach it.
    jest.useFakeTimers();
    render(<YouTubeView videoUrl="https://youtu.be/abcdefghijk" play height={250} />);
    act(() => fakeYouTubePlayer.last().onReady?.());
    act(() => jest.advanceTimersByTime(500));
    expect(fakeYouTubePlayer.last().style).toEqual(expect.arrayContaining([{ height }]));
  });

  test('reports each change into playing, also after a pause', () => {
    const played = jest.fn();
    render(<YouTubeView videoUrl="https://youtu.be/abcdefghijk" play onVideoPlayed={played} />);
    const { onChangeState } = fakeYouTubePlayer.last();
    // Four reports hold two changes into playing, one after buffering and one after the pause, so
    // the expected count is 2. Buffering and paused add nothing.
    act(() => {
      onChangeState?.({ state: 'buffering' });
      onChangeState?.({ state: 'playing' });
      onChangeState?.({ state: 'paused' });
      onChangeState?.({ state: 'playing' });
    });
    expect(played).toHaveBeenCalledTimes(2);
  });
});
