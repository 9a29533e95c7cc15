/*
 * Drives the deferred-link wrapper through a fake service in two groups: reading the campaign of
 * the install, and turning delivered paths into links for a callback. Each test builds its own
 * wrapper with setup, scripts or emits what the service gives, then checks the result or the
 * calls. The route matcher, the schemes and the short scheme are the app's real ones, so a change
 * to the route list can change the results here.
 */
import capabilities from '@/config/capabilities';
import { emitDeferredLink, fakeDeferredLink } from '@/platform/deferredLink/fake';
import { linkSchemes, matchAppLink } from '@/platform/navigation/linkPatterns';

import { createDeferLink } from './deferLink';

function setup() {
  fakeDeferredLink.reset();
  // Resolves at once, so the 3 s wait costs no time and shows up only as a recorded call.
  const sleep = jest.fn(() => Promise.resolve());
  const deferLink = createDeferLink({
    sdk: fakeDeferredLink.module,
    sleep,
    matchAppLink,
    schemes: linkSchemes,
    shortScheme: capabilities.shortScheme,
  });
  return { deferLink, sleep };
}

const campaign = { '~channel': 'newsletter', '~campaign': 'spring', '~feature': 'email' };

describe('the campaign of the install', () => {
  test('all three keys give the campaign record at once', async () => {
    const { deferLink, sleep } = setup();
    fakeDeferredLink.respond('getFirstReferringParams', async () => ({ ...campaign, other: 1 }));
    await expect(deferLink.getFirstDeferUTMAsync()).resolves.toEqual({
      utm_source: 'newsletter',
      utm_campaign: 'spring',
      utm_medium: 'email',
    });
    expect(sleep).not.toHaveBeenCalled();
  });

  test('empty parameters are asked for once more after 3 s', async () => {
    const { deferLink, sleep } = setup();
    // One answer is taken per request: the empty record causes the wait, and the campaign answers
    // the second request.
    const answers = [{}, campaign];
    fakeDeferredLink.respond('getFirstReferringParams', async () => answers.shift() ?? {});
    await expect(deferLink.getFirstDeferUTMAsync()).resolves.toMatchObject({ utm_source: 'newsletter' });
    expect(sleep).toHaveBeenCalledWith(3000);
  });

  // The last column counts waits. Only an empty record is asked for again: one with two of the
  // three keys is final, and a failure goes straight to the catch, so both give null with no wait.
  test.each([
    ['empty twice', [{}, {}], 1],
    ['no "~feature", at once', [{ '~channel': 'a', '~campaign': 'b' }], 0],
    ['a failing service', 'fail', 0],
  ])('%s gives null', async (_case, answers, waits) => {
    const { deferLink, sleep } = setup();
    if (answers === 'fail') fakeDeferredLink.fail('getFirstReferringParams');
    else fakeDeferredLink.respond('getFirstReferringParams', async () => (answers as Record<string, unknown>[]).shift() ?? {});
    await expect(deferLink.getFirstDeferUTMAsync()).resolves.toBeNull();
    expect(sleep).toHaveBeenCalledTimes(waits);
  });

  test('the tracking switch reaches the service inverted', () => {
    const { deferLink } = setup();
    deferLink.setTracking(false);
    deferLink.setTracking(true);
    expect(fakeDeferredLink.callsOf('disableTracking')).toEqual([[true], [false]]);
  });
});

describe('delivered link paths', () => {
  const scheme = capabilities.shortScheme;
  // A bare path loses its leading slashes and gains the short scheme; a link that already starts
  // with a known scheme passes unchanged. The settings row does become a link of the app, but no
  // route matches it, so null there comes from the matcher and not from the scheme check.
  test.each([
    ['recipe/42', `${scheme}recipe/42`],
    ['/meal-plans/7', `${scheme}meal-plans/7`],
    [`${scheme}partner/8`, `${scheme}partner/8`],
    [`${linkSchemes()[0]}article/12`, `${linkSchemes()[0]}article/12`],
    ['https://evil.example/recipe/42', null],
    [`${linkSchemes()[0].replace(/\/$/, '')}.evil.example/recipe/42`, null],
    ['javascript:alert(1)//recipe/1', null],
    ['//evil.example/recipe/42', null],
    ['settings/delete-account', null],
    ['', null],
  ])('%p reaches the router as %p', (path, link) => {
    const { deferLink } = setup();
    const callback = jest.fn();
    const unsubscribe = deferLink.initDeferLink(callback);
    emitDeferredLink({ params: { $deeplink_path: path } });
    unsubscribe();
    expect(callback.mock.calls).toEqual(link ? [[link]] : []);
  });

  test('events with an error, without the path key or with a path that is no text are ignored', () => {
    const { deferLink } = setup();
    const callback = jest.fn();
    const unsubscribe = deferLink.initDeferLink(callback);
    // The path itself is good, so it is the error that stops this event.
    emitDeferredLink({ error: 'timeout', params: { $deeplink_path: 'recipe/1' } });
    emitDeferredLink({ params: { '~channel': 'x' } });
    emitDeferredLink({ params: { $deeplink_path: { url: 'recipe/1' } } });
    emitDeferredLink({ params: null });
    unsubscribe();
    // Would reach the callback if the subscription were still open.
    emitDeferredLink({ params: { $deeplink_path: 'recipe/2' } });
    expect(callback).not.toHaveBeenCalled();
  });
});
