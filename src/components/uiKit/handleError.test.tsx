/*
 * Reports errors through handleError and looks at the banners that appear in a real overlay host.
 * The first group checks which message is chosen, the second how long a banner lives and what
 * takes it down. Fake timers drive the slides and the stay, so each test moves the clock itself,
 * inside act, to let React apply what the timers change.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Service } from '@/platform/localization';

import { hide, show } from './ErrorBanner';
import { ErrorMessage } from './handleError';
import { OverlayHost } from './overlay/OverlayHost';
import { overlayLayer } from './overlay/overlayLayer';

const { handleError } = ErrorMessage;
const SLIDE = 400;
const ON_SCREEN = 3000;
const GENERIC = Service.t('errorMessage:genericError');
const NO_CONNECTION = Service.t('errorMessage:noInternetConnection');

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const banners = () => screen.queryAllByTestId('errorBanner');

// The fake clock goes in before the host is drawn, so whatever the host or a banner schedules
// lands on it.
beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  // The layer is shared by the tests of this module, so it is emptied while the fake clock still
  // runs.
  act(() => overlayLayer.clear());
  jest.useRealTimers();
});

describe('the message', () => {
  const answered = Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } });
  const noAnswer = Object.assign(new Error('Network Error'), { request: {} });

  // Without a text from a mapping, a response or a numeric status gives the generic message. The
  // timeout record has status null, which is no number, so it counts as no connection. A mapping
  // that gives null or throws falls back in the same way.
  test.each([
    ['a string', 'Could not save the recipe.', undefined, 'Could not save the recipe.'],
    ['a request error with a response', answered, undefined, GENERIC],
    ['a request error without a response', noAnswer, undefined, NO_CONNECTION],
    ["the store's error record of an answer", { kind: 'server', status: 503, message: 'down' }, undefined, GENERIC],
    ["the store's error record of no answer", { kind: 'timeout', status: null, message: 'slow' }, undefined, NO_CONNECTION],
    ['a mapping that gives a text', answered, () => 'Wrong password', 'Wrong password'],
    ['a mapping that gives null, with a response', answered, () => null, GENERIC],
    ['a mapping that gives null, without a response', noAnswer, () => null, NO_CONNECTION],
    ['a mapping that throws', noAnswer, () => { throw new Error('bad mapping'); }, NO_CONNECTION],
  ])('%s: the banner shows the right text', (_case, error, mapper, message) => {
    // With void, act is not handed the take-down function that handleError returns.
    act(() => void handleError(error, mapper));
    expect(banners()).toHaveLength(1);
    expect(screen.getByText(message)).toBeTruthy();
  });

  test.each([[null], [undefined], [''], [{}]])('no error (%p) shows nothing and gives null', (error) => {
    // The starting value tells a returned null from a callback that never ran.
    let result: unknown = 'not called';
    act(() => {
      result = handleError(error);
    });
    expect(result).toBeNull();
    expect(banners()).toHaveLength(0);
  });

  test('a long message is cut at three lines', () => {
    act(() => void handleError('one\ntwo\nthree\nfour'));
    // The text keeps all four lines; the cut is left to the native text through this property.
    expect(screen.getByText('one\ntwo\nthree\nfour').props.numberOfLines).toBe(3);
  });
});

describe('banner life', () => {
  test('slides in, stays 3000 ms, slides out and removes itself', () => {
    act(() => void handleError('Offline'));
    // A whole life is 400 + 3000 + 400 = 3800 ms. This stops at 3750, with the banner still there,
    // and the next step reaches 3850.
    advance(SLIDE + ON_SCREEN + SLIDE - 50);
    expect(banners()).toHaveLength(1);
    advance(100);
    expect(banners()).toHaveLength(0);
  });

  test('the function handleError gives removes that banner at once, even while it slides in', () => {
    let takeDown: (() => void) | null = null;
    act(() => {
      takeDown = handleError('Slow network');
    });
    // 100 ms is a quarter of the slide-in, so the banner is taken down in mid-movement.
    advance(100);
    act(() => takeDown?.());
    expect(banners()).toHaveLength(0);
    // The stopped slide-in leaves no timer behind that could act later.
    advance(SLIDE + ON_SCREEN + SLIDE);
    expect(banners()).toHaveLength(0);
  });

  test('two errors show two banners, the newer drawn over the older, and each leaves on its own', () => {
    act(() => void handleError('First'));
    advance(1000);
    act(() => void handleError('Second'));
    expect(banners()).toHaveLength(2);
    // Later in the layer is drawn over the earlier.
    expect(screen.getAllByText(/First|Second/).map((text) => text.props.children)).toEqual(['First', 'Second']);

    // Moves the clock to 3850 ms after the first error, just past its 3800. The second came 1000
    // ms later and has lived 2850, so it must still show; another 1000 ms ends it too.
    advance(SLIDE + ON_SCREEN + SLIDE - 1000 + 50);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1000);
    expect(banners()).toHaveLength(0);
  });

  test('hide of the banner module ignores what is not a banner handle', () => {
    // The cast keeps TypeScript from narrowing the variable to undefined, as it does not see the
    // assignment made inside the callback.
    let handle = undefined as ReturnType<typeof show> | undefined;
    act(() => {
      handle = show('Kept');
    });
    act(() => {
      hide(undefined);
      // This object has the right id but is not the handle that show returned, so it must not
      // remove the banner.
      hide({ id: handle?.id });
      hide('banner');
    });
    expect(screen.getByText('Kept')).toBeTruthy();
    act(() => hide(handle));
    expect(banners()).toHaveLength(0);
  });
});
