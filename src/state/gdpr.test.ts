/**
 * @jest-environment node
 */
// The consent answers: the actions, the rules that read them in and outside the privacy region,
// and the consent request against the development back end.
import { apiServerTestBed, faultCaught } from '@/api/__testing__/devServer';
import { analytics } from '@/platform/analytics';
import { clientOf, connectedStore } from '@/state/__testing__/appStore';

import {
  acceptTerms,
  acceptTermsDone,
  acceptTermsError,
  acceptTermsStart,
  clearTermsStatus,
  gdpr,
  getIsPersonalizationEnabled,
  getIsUnFinishedGDPR,
  initialGdprState,
  isNewsletterAllowed,
  isTermAgreed,
  isTrackingAllowed,
  isTrackingEnable,
  updateGDPRTrackingSettingsAction,
  type ConsentState,
} from './gdpr';
import { changeConsent } from './consentChanges';
import { fetchLocationDone } from './location';


// Puts the spied setTracking back, so calls counted in one test don't reach the expectations of
// the next.
afterEach(() => jest.restoreAllMocks());

const failure = { kind: 'server', status: 500, message: 'down' } as const;

describe('the reducer', () => {
  const answers = { trackingAllowed: true, personalizationEnabled: false, newsletterAllowed: true };
  // The last column holds just the fields that differ from the initial state. A field left out
  // must be back at its initial value, so the accepted and refused rows also check that
  // isAcceptingTerms has been reset, and the empty object of the log-out row means the initial
  // state exactly.
  test.each<[string, Parameters<typeof gdpr>[1][], Partial<ConsentState>]>([
    ['a request starts', [acceptTermsStart()], { isAcceptingTerms: true }],
    ['the terms accepted', [acceptTermsStart(), acceptTermsDone(answers)], { ...answers, termAgreed: true, isTermsAccepted: true }],
    ['answers not given are null', [acceptTermsDone({})], { trackingAllowed: null, personalizationEnabled: null, newsletterAllowed: null, termAgreed: true, isTermsAccepted: true }],
    ['a refused request counts all the same', [acceptTermsStart(), acceptTermsError(failure, answers)], {
      ...answers,
      termAgreed: true,
      isTermsAccepted: true,
      error: failure,
    }],
    ['the user record without a terms answer', [acceptTermsDone(answers), updateGDPRTrackingSettingsAction({ trackingAllowed: false, newsletterAllowed: false })], {
      isTermsAccepted: true,
      trackingAllowed: false,
      personalizationEnabled: null,
      newsletterAllowed: false,
      termAgreed: null,
    }],
    ['a log-out', [acceptTermsDone(answers), clearTermsStatus()], {}],
  ])('%s', (_case, actions, fields) => {
    expect(actions.reduce(gdpr, initialGdprState)).toEqual({ ...initialGdprState, ...fields });
  });
});

describe('the rules', () => {
  // Builds just the two slices the rules read. An undefined region gives a location slice with no
  // record in it, which is a different case from a record that says the user is elsewhere.
  const state = (inRegion: boolean | undefined, answers: Partial<ConsentState>) => ({
    location: inRegion === undefined ? {} : { location: { countryCode: inRegion ? 'DE' : 'US', isGdpr: inRegion } },
    gdpr: { ...initialGdprState, ...answers },
  });
  // A finished set of answers with tracking and personalisation both refused. The rows below
  // change one or two fields of it, so the field that tips the result can be seen.
  const done = { isTermsAccepted: true, trackingAllowed: false, personalizationEnabled: false, termAgreed: true };

  // False is an answer and null is none: with everything refused the consent is finished and
  // tracking is off. In the last row trackingAllowed is true but termAgreed is null, so the
  // consent is unfinished and the stored yes does not turn tracking on. Personalisation may read
  // null in the region, while elsewhere an unanswered one reads true.
  test.each<[string, boolean | undefined, Partial<ConsentState>, [boolean, boolean, boolean | null]]>([
    // case, privacy region, answers, [unfinished, tracking enabled, personalisation]
    ['before the first country record', undefined, {}, [false, true, true]],
    ['elsewhere, nothing answered', false, {}, [false, true, true]],
    ['in the region, nothing answered (as after a log-out)', true, {}, [true, false, null]],
    ['in the region, false answers count as answered', true, done, [false, false, false]],
    ['in the region, tracking allowed', true, { ...done, trackingAllowed: true }, [false, true, false]],
    ['in the region, the terms step not done', true, { ...done, isTermsAccepted: false }, [true, false, false]],
    ['in the region, the terms answer missing', true, { ...done, trackingAllowed: true, termAgreed: null }, [true, false, false]],
  ])('%s', (_case, inRegion, answers, [unfinished, tracking, personalised]) => {
    const consent = state(inRegion, answers);
    expect([getIsUnFinishedGDPR(consent), isTrackingEnable(consent), getIsPersonalizationEnabled(consent)]).toEqual([unfinished, tracking, personalised]);
  });

  test('unanswered reads null, or false where the reader says so; a record of an older version reads the same', () => {
    // The answer fields are absent here, so they read as undefined. The readers have to turn that
    // into null for tracking and false for the terms and the newsletter; an undefined passed
    // through would fail the comparison.
    const older = { gdpr: { isTermsAccepted: false } };
    expect([isTrackingAllowed(older), isTermAgreed(older), isNewsletterAllowed(older)]).toEqual([null, false, false]);
  });
});

describe('accepting the terms', () => {
  const api = apiServerTestBed();

  async function userStore(inRegion: boolean) {
    const { store, persistor } = connectedStore(api, { ...(await api.userToken()), authorizationType: 'login' });
    persistor.pause();
    // The region must be in the store before acceptTerms runs, since it decides which answers are
    // sent and whether tracking goes on.
    store.dispatch(fetchLocationDone({ countryCode: inRegion ? 'DE' : 'US', isGdpr: inRegion }));
    return store;
  }
  // Reads the user's record back from the server with the store's own client, so the expectations
  // cover what was sent and not just what the slice kept.
  const serverRecord = async (store: Awaited<ReturnType<typeof userStore>>) => clientOf(store).users.getMyUserInfo();

  test('outside the region only the terms answer is sent, yet all three answers are kept', async () => {
    const tracking = jest.spyOn(analytics, 'setTracking');
    const store = await userStore(false);
    // The answers go in the order tracking, personalisation, newsletter: here tracking is refused
    // and the other two are allowed.
    await store.dispatch(acceptTerms(false, true, true));
    expect(store.getState().gdpr).toMatchObject({ isTermsAccepted: true, termAgreed: true, trackingAllowed: false, personalizationEnabled: true, newsletterAllowed: true, isAcceptingTerms: false });
    const record = await serverRecord(store);
    expect(record.termAgreed).toBe(true);
    expect(record).not.toHaveProperty('trackingAllowed');
    // True although the tracking answer kept is false: outside the region that answer does not
    // hold tracking back.
    expect(tracking).toHaveBeenLastCalledWith(true);
  });

  test('in the region the three answers go with it, and tracking follows them', async () => {
    const tracking = jest.spyOn(analytics, 'setTracking');
    const store = await userStore(true);
    await store.dispatch(acceptTerms(true, false, false));
    // The two refusals must arrive as false; had they been left out of the request, this match
    // would fail.
    expect(await serverRecord(store)).toMatchObject({ termAgreed: true, trackingAllowed: true, personalizationEnabled: false, newsletterAllowed: false });
    expect(tracking).toHaveBeenLastCalledWith(true);
    expect(getIsUnFinishedGDPR(store.getState())).toBe(false);
  });

  test('a failed request calls back with the failure, resolves, and keeps the answers', async () => {
    const store = await userStore(true);
    // Set once the store is signed in, so that the failure meets the consent request and not the
    // preparation.
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/user/' });
    const onFailure = jest.fn();
    // The failure reaches the caller through the callback alone. The promise resolves either way,
    // so awaiting it does not tell whether the server took the answers.
    await expect(store.dispatch(acceptTerms(false, false, false, onFailure))).resolves.toBeUndefined();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The terms count as accepted even though the server refused them, and the error is kept
    // beside the answers.
    expect(store.getState().gdpr).toMatchObject({ isTermsAccepted: true, trackingAllowed: false, error: { kind: 'server', status: 500 } });
    expect(isTrackingEnable(store.getState())).toBe(false);
  });
});

describe('changing the answers on the consent settings', () => {
  const api = apiServerTestBed();

  async function answered() {
    const { store, persistor } = connectedStore(api, { ...(await api.userToken()), authorizationType: 'login' });
    persistor.pause();
    store.dispatch(fetchLocationDone({ countryCode: 'DE', isGdpr: true }));
    // Both answers start as false, so a test that asks for true can tell a kept answer from a
    // changed one.
    await store.dispatch(acceptTerms(false, false, null));
    return store;
  }

  test('a refusal keeps the answers held before and leaves tracking as it was; the terms still count', async () => {
    const store = await answered();
    // Spied on only after the first answers are in, because accepting the terms calls setTracking
    // as well and would break the expectation that it is not called.
    const tracking = jest.spyOn(analytics, 'setTracking');
    api.server.context.faults.set({ status: 500, times: 1, pathPrefix: '/v3/user/' });
    const onFailure = jest.fn();
    await store.dispatch(changeConsent(true, false, onFailure));
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The change asked for tracking true, yet false is still held: unlike acceptTerms, a refused
    // change does not store the new answers. Only the error is added, and the terms accepted
    // earlier stay accepted.
    expect(store.getState().gdpr).toMatchObject({ trackingAllowed: false, personalizationEnabled: false, isTermsAccepted: true, isAcceptingTerms: false, error: { status: 500 } });
    expect(tracking).not.toHaveBeenCalled();
    expect(isTrackingEnable(store.getState())).toBe(false);
  });

  test('an accepted change is stored, sent with both answers, and tracking follows it', async () => {
    const store = await answered();
    const tracking = jest.spyOn(analytics, 'setTracking');
    await store.dispatch(changeConsent(true, null));
    // Clearing an answer is sent as an explicit null, so the server's record has the field with
    // null in it.
    expect(await clientOf(store).users.getMyUserInfo()).toMatchObject({ trackingAllowed: true, personalizationEnabled: null });
    expect(store.getState().gdpr).toMatchObject({ trackingAllowed: true, personalizationEnabled: null });
    expect(tracking).toHaveBeenLastCalledWith(true);
  });

  test('of two quick flips only the latest answer lands, although the first one is answered last', async () => {
    const store = await answered();
    const onFailure = jest.fn();
    // Delays one request only, so the first change waits 300 ms while the second is answered
    // without the delay.
    api.server.context.faults.set({ delayMs: 300, times: 1, pathPrefix: '/v3/user/' });
    const caught = faultCaught(api);
    const first = store.dispatch(changeConsent(true, false, onFailure));
    // The first request must have taken the single delay before the second is sent; otherwise the
    // second could be the one held back and the order under test would be lost.
    await caught;
    await store.dispatch(changeConsent(true, true, onFailure));
    // Checked before the first change is awaited, to show that the second one's answers are stored
    // without waiting for it.
    expect(store.getState().gdpr).toMatchObject({ trackingAllowed: true, personalizationEnabled: true });
    // The late answer carries personalisation false. If it were applied on arrival, it would
    // overwrite the true stored by the second change.
    await first;
    expect(store.getState().gdpr).toMatchObject({ trackingAllowed: true, personalizationEnabled: true });
    // A change overtaken by a newer one is not reported as a failure either; both were given the
    // same callback, so one check covers the two.
    expect(onFailure).not.toHaveBeenCalled();
  });
});
