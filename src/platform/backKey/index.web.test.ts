// Escape as the back key in browsers: the latest handler first, the app's going back last and only
// without an open dialog; a press a dialog took, a held key and other keys do nothing.
import { createWebBackKey, type BackKeyEvent } from './index.web';

/**
 * Builds the back key on a fake page. `listen` keeps the listener it is given and returns a
 * function that drops it, so press() reaches the code only while it is listening; `modal` fixes
 * the answer of modalOpen for the whole test.
 */
function setUp({ modal = false } = {}) {
  let onKey: ((event: BackKeyEvent) => void) | null = null;
  const listen = jest.fn((listener: (event: BackKeyEvent) => void) => {
    onKey = listener;
    return () => {
      onKey = null;
    };
  });
  const backKey = createWebBackKey({ listen, modalOpen: () => modal });
  const press = (init: Partial<BackKeyEvent> = {}) => {
    // preventDefault comes after the spread, so each press has its own mock; the returned event
    // shows whether that press was taken.
    const event = { key: 'Escape', defaultPrevented: false, ...init, preventDefault: jest.fn() };
    onKey?.(event);
    return event;
  };
  return { backKey, press, listen, listening: () => onKey !== null };
}

test('the latest handler takes the press; the earlier ones and the fallback see nothing of it', () => {
  const { backKey, press } = setUp();
  const fallback = jest.fn(() => true);
  const first = jest.fn(() => true);
  const latest = jest.fn(() => true);
  backKey.setNavigationFallback(fallback);
  backKey.addEventListener(first);
  const subscription = backKey.addEventListener(latest);
  expect(press().preventDefault).toHaveBeenCalled();
  // Counts run latest, first, fallback. After the removal below, a second press leaves latest at 1
  // and raises first from 0 to 1.
  expect([latest.mock.calls.length, first.mock.calls.length, fallback.mock.calls.length]).toEqual([1, 0, 0]);

  subscription.remove();
  press();
  expect([latest.mock.calls.length, first.mock.calls.length]).toEqual([1, 1]);
});

test('a handler that passes the press on hands it to the one before it, then to going back', () => {
  const { backKey, press } = setUp();
  const fallback = jest.fn(() => true);
  backKey.setNavigationFallback(fallback);
  // Neither false nor undefined takes the press, so it passes both handlers and reaches the
  // fallback, whose true leads to preventDefault.
  backKey.addEventListener(() => false);
  backKey.addEventListener(() => undefined);
  expect(press().preventDefault).toHaveBeenCalled();
  expect(fallback).toHaveBeenCalledTimes(1);
});

test('with a dialog open the app does not go back behind it, but a handler may still take the press', () => {
  const { backKey, press } = setUp({ modal: true });
  const fallback = jest.fn(() => true);
  backKey.setNavigationFallback(fallback);
  // An Escape that nobody takes keeps its default action, so the open dialog can still respond to
  // it.
  expect(press().preventDefault).not.toHaveBeenCalled();
  expect(fallback).not.toHaveBeenCalled();
  const popup = jest.fn(() => true);
  backKey.addEventListener(popup);
  press();
  expect(popup).toHaveBeenCalledTimes(1);
});

// Each row changes one field of a plain Escape press. The fallback would take the plain one, so
// its silence shows that the changed field alone stops the press.
test.each<[string, Partial<BackKeyEvent>]>([
  ['another key', { key: 'Enter' }],
  ['a press a dialog already took', { defaultPrevented: true }],
  ['a held key', { repeat: true }],
  ['a key of a text being composed', { isComposing: true }],
])('%s does nothing', (_case, init) => {
  const { backKey, press } = setUp();
  const fallback = jest.fn(() => true);
  backKey.setNavigationFallback(fallback);
  press(init);
  expect(fallback).not.toHaveBeenCalled();
});

test('the page is listened to only while someone waits for the key', () => {
  const { backKey, listening, listen } = setUp();
  expect(listening()).toBe(false);
  const subscription = backKey.addEventListener(() => true);
  backKey.setNavigationFallback(() => true);
  // The handler and the fallback share one page listener: setting the second does not call listen
  // again.
  expect(listen).toHaveBeenCalledTimes(1);
  subscription.remove();
  // Removing the last handler is not enough while a fallback is set; the page listener goes once
  // both are gone.
  expect(listening()).toBe(true);
  backKey.setNavigationFallback(null);
  expect(listening()).toBe(false);
});
