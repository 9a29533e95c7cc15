// The browser's play() answers: a refusal reaches the owner, an interruption is normal, and none of
// them is left for the page as an uncaught rejection.
import { playMediaElement } from './startPlayback.web';

/**
 * Feeds playMediaElement stub elements whose play() rejects, resolves or throws, and counts the
 * calls to the refusal callback. A process-level listener collects rejections nobody handled, so a
 * missing catch would show up as a non-empty list.
 */
const rejection = (name: string) => Object.assign(new Error(`${name}: the play() request failed`), { name });

/**
 * setImmediate fires after the promise callbacks already queued, so the catch handler has run by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('playMediaElement', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => void unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
  });
  // Removal needs the same function reference that was added, hence the shared onUnhandled.
  afterEach(() => void process.off('unhandledRejection', onUnhandled));

  // Only NotAllowedError counts as a refusal; the other two names are just logged, so they expect
  // 0 calls.
  test.each([
    ['NotAllowedError', 1],
    ['AbortError', 0],
    ['NotSupportedError', 0],
  ])('a %s rejection is handled; the owner hears of it %i time(s)', async (name, refusals) => {
    const onRefused = jest.fn();
    playMediaElement({ play: () => Promise.reject(rejection(name)) }, onRefused);
    await settle();
    await settle();
    expect(onRefused).toHaveBeenCalledTimes(refusals);
    expect(unhandled).toEqual([]);
  });

  test('a start that goes through, and an element that throws at once, tell the owner nothing', async () => {
    const onRefused = jest.fn();
    playMediaElement({ play: () => Promise.resolve() }, onRefused);
    playMediaElement({ play: () => { throw rejection('InvalidStateError'); } }, onRefused);
    await settle();
    expect(onRefused).not.toHaveBeenCalled();
  });
});
