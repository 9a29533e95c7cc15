/**
 * @jest-environment node
 */
// The popup state: the version comparison, each sub-record's actions, the rules that make each
// automatic popup due, and the version request against the development back end.
import { Platform } from 'react-native';

import capabilities from '@/config/capabilities';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import * as deviceTraits from '@/platform/deviceTraits';
import { fakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { RESULTS } from '@/platform/permissionResult';
import { connectedStore, openTestStore } from '@/state/__testing__/appStore';

import { showCommentPushPopup, showHomePushPopup } from './device';
import {
  commentSent,
  fetchPushPermissionBegin,
  fetchPushPermissionDone,
  fetchPushPermissionError,
  fetchPushPermissionIfNeeded,
  fetchVersionInfo,
  fetchVersionInfoBegin,
  fetchVersionInfoDone,
  fetchVersionInfoError,
  getSelectedPopupKey,
  havePopupShowing,
  isCanShowPushPopup,
  mustUpdate,
  needUpdate,
  newVersionShown,
  operatedSatisfactionPopup,
  popup,
  SATISFACTION_INTERVAL_MS,
  shouldShowNewFeature,
  shouldShowNewVersion,
  shouldShowSatisfaction,
  showSatisfactionPopup,
  showSelectPopup,
  updateDisplayedVersion,
  type PopupState,
} from './popup';

// The factory requires the fake inside itself because jest hoists this call above the imports,
// where an imported binding would not be usable yet. It hands over the same module that is
// imported above as fakeNotificationPermission, so responses set and calls counted in a test are
// those of the code under test.
jest.mock('@/platform/notificationPermission', () => require('@/platform/notificationPermission/fake'));

/**
 * The due rules compare against this version, so 7.4.0 counts as newer and 7.2.0 as older in the
 * tables below.
 */
const RUNNING = '7.3.1';

beforeEach(() => {
  // The selectors call appVersion again at each evaluation, so a test can replace this value
  // midway and the next selector call sees the new one.
  jest.spyOn(deviceTraits, 'appVersion').mockReturnValue(RUNNING);
  // The test build's edition has every automatic popup off; the rules are tested with them on.
  jest.replaceProperty(capabilities, 'popup', { newVersion: true, newFeature: true, pushNotification: true, satisfaction: true, termination: false });
});

// Restoring also undoes the replaced properties, so a test that switches the platform or the popup
// settings does not leak into the next. The fake permission module keeps its own record of calls
// and is reset separately.
afterEach(() => {
  jest.restoreAllMocks();
  fakeNotificationPermission.reset();
});

// Parts compare as numbers, so 7.10 beats 7.9 because 10 > 9, though as text it would sort lower.
// In "7.x.5" the letter is dropped and the middle part becomes NaN; neither a > b nor a < b holds
// for it, so the loop moves on and 5 > 4 decides.
test.each<[unknown, unknown, boolean]>([
  ['7.4.0', '7.3.9', true],
  ['7.3.9', '7.4.0', false],
  ['7.3.1', '7.3.1', false],
  ['7.10', '7.9', true],
  // Missing parts count as 0: equal versions are never newer.
  ['7.3.0', '7.3', false],
  ['7.3', '7.3.0', false],
  ['7.3.1', '7.3', true],
  ['7.3', '7.3.1', false],
  ['8.0b', '7.9', true],
  ['v7.4', '7.3', true],
  ['7.x.5', '7.0.4', true],
  ['7.3.1', '', true],
  [undefined, '7.3', false],
  ['7.4', null, false],
  [7.4, '7.3', false],
])('needUpdate(%p, %p) is %p', (candidate, current, expected) => {
  expect(needUpdate(candidate, current)).toBe(expected);
});

describe('the sub-records', () => {
  const error = { kind: 'server', status: 500, message: 'down' } as const;
  // The explicit undefined matters: with no second argument, Array.reduce would take the first
  // action as the starting state. Given undefined, the combined reducer fills in the initial value
  // of each sub-record before applying the first action.
  const reduce = (...actions: Parameters<typeof popup>[1][]) => actions.reduce(popup, undefined as unknown as PopupState);

  test('start as a fresh run has them', () => {
    // No reducer handles this action type, so each sub-record returns its initial value. The
    // permission record has no result key until a read has succeeded.
    expect(reduce({ type: '@@init' })).toEqual({
      popup: { isShowing: false },
      newVersion: { fetching: false, versionInfo: {}, error: null, shown: false },
      pushPermission: { fetching: false, error: null, commentSent: false },
      newFeature: { displayedVersion: '' },
      satisfaction: { isOperated: false, lastShowTime: 0 },
      selectPopup: 'null',
    });
  });

  // Each row names just the sub-records its actions change, written out in full. In the failure
  // row the begin and error actions leave versionInfo alone, so 8.0 stays next to the error; in
  // the satisfaction row the answer sets isOperated and keeps the time 1234.
  test.each<[string, Parameters<typeof popup>[1][], Partial<Record<keyof PopupState, unknown>>]>([
    ['a popup goes up', [havePopupShowing(true)], { popup: { isShowing: true } }],
    ['the version request starts', [fetchVersionInfoBegin()], { newVersion: { fetching: true, versionInfo: {}, error: null, shown: false } }],
    ['an answer replaces the record', [fetchVersionInfoBegin(), fetchVersionInfoDone({ latestVersion: '8.0' })], {
      newVersion: { fetching: false, versionInfo: { latestVersion: '8.0' }, error: null, shown: false },
    }],
    ['a failure keeps the answer held', [fetchVersionInfoDone({ latestVersion: '8.0' }), fetchVersionInfoBegin(), fetchVersionInfoError(error)], {
      newVersion: { fetching: false, versionInfo: { latestVersion: '8.0' }, error, shown: false },
    }],
    ['the new-version popup was shown', [newVersionShown()], { newVersion: { fetching: false, versionInfo: {}, error: null, shown: true } }],
    ['a permission read', [fetchPushPermissionBegin(), fetchPushPermissionDone({ alert: false })], {
      pushPermission: { fetching: false, error: null, commentSent: false, result: { alert: false } },
    }],
    ['a failed permission read', [fetchPushPermissionBegin(), fetchPushPermissionError(error)], {
      pushPermission: { fetching: false, error, commentSent: false },
    }],
    ['a comment was posted', [commentSent()], { pushPermission: { fetching: false, error: null, commentSent: true } }],
    ['the satisfaction popup shown and answered', [showSatisfactionPopup(1234), operatedSatisfactionPopup()], {
      satisfaction: { isOperated: true, lastShowTime: 1234 },
    }],
    ['a popup picked on the developer screen', [showSelectPopup('satisfaction')], { selectPopup: 'satisfaction' }],
  ])('%s', (_case, actions, changed) => {
    // Laying the expected changes over a fresh state also proves that the actions left the other
    // sub-records untouched. The spread is shallow, so a row that left out a field of its
    // sub-record would fail.
    expect(reduce(...actions)).toEqual({ ...reduce({ type: '@@init' }), ...changed });
  });

  // The action creator takes no argument and reads appVersion itself while building the payload,
  // so the reducer stays pure and the mocked version must be in place before the call.
  test('the version presented is the one running when it is recorded', () => {
    expect(reduce(updateDisplayedVersion()).newFeature).toEqual({ displayedVersion: RUNNING });
  });
});

/**
 * Overrides for a rule's state; whatever is left out keeps the fresh value, the home tab, or the
 * device defaults set in ruleState.
 */
type RuleInput = {
  popup?: Partial<{ [K in keyof PopupState]: Partial<PopupState[K]> }>;
  device?: Record<string, unknown>;
  screen?: string;
};

/**
 * Starts from the real reducer's initial state, so a default changed there reaches the rule tests
 * too. The default of 1 launch and 0 recipes keeps the satisfaction rule from being due unless a
 * row asks for it.
 */
function ruleState({ popup: parts = {}, device = {}, screen = 'HomeTab' }: RuleInput) {
  const fresh = popup(undefined, { type: '@@init' });
  const merged = Object.fromEntries(
    Object.entries(fresh).map(([key, value]) => {
      const part = parts[key as keyof PopupState];
      // Overrides merge one level deep: a given versionInfo or result replaces the whole value.
      // The developer pick is a plain string, which spreading would break into characters, so it
      // is replaced instead.
      return [key, typeof value === 'object' ? { ...value, ...(part as object) } : (part ?? value)];
    }),
  ) as PopupState;
  return { popup: merged, device: { launchCount: 1, recipeConsumeCount: 0, ...device }, navigation: { currentScreen: screen } };
}

describe('due rules', () => {
  // A fixed clock makes the interval edges exact. Ten intervals are 25,920,000,000 ms, so
  // subtracting about 30 days still leaves a positive time; a lastShowTime of 0 would be taken as
  // never shown.
  const NOW = 10 * SATISFACTION_INTERVAL_MS;

  test.each<[string, RuleInput, boolean]>([
    ['the server knows a newer version', { popup: { newVersion: { versionInfo: { latestVersion: '7.4.0' } } } }, true],
    ['on any screen', { popup: { newVersion: { versionInfo: { latestVersion: '7.4.0' } } }, screen: 'Recipe' }, true],
    ['shown once this run', { popup: { newVersion: { versionInfo: { latestVersion: '7.4.0' }, shown: true } } }, false],
    ['the same version', { popup: { newVersion: { versionInfo: { latestVersion: RUNNING } } } }, false],
    ['no answer', {}, false],
  ])('new version: %s', (_case, input, due) => {
    expect(shouldShowNewVersion(ruleState(input))).toBe(due);
  });

  test('the minimum version makes the popup binding, not due', () => {
    // latestVersion equals the running version, so the due rule finds nothing newer, while the
    // minimum 8.0 beats 7.3.1. The two selectors read separate fields and can disagree.
    const older = ruleState({ popup: { newVersion: { versionInfo: { latestVersion: RUNNING, minimumVersion: '8.0' } } } });
    expect([mustUpdate(older), shouldShowNewVersion(older)]).toEqual([true, false]);
    expect(mustUpdate(ruleState({}))).toBe(false);
  });

  // Here the running version is the candidate and the recorded one is the current: 7.3.1 against
  // 7.2.0 is due because 3 > 2 in the second part.
  test.each<[string, RuleInput, boolean]>([
    ['an update since the version recorded', { popup: { newFeature: { displayedVersion: '7.2.0' } } }, true],
    ['the version recorded at install', { popup: { newFeature: { displayedVersion: RUNNING } } }, false],
    ['no version recorded', {}, true],
    ['another screen', { popup: { newFeature: { displayedVersion: '7.2.0' } }, screen: 'SearchTab' }, false],
    ['while the version request runs', { popup: { newFeature: { displayedVersion: '7.2.0' }, newVersion: { fetching: true } } }, false],
  ])('new feature: %s', (_case, input, due) => {
    expect(shouldShowNewFeature(ruleState(input))).toBe(due);
  });

  // The rule needs a result that is present and has alert off; a permission that was never read is
  // not treated as refused.
  const refused = { pushPermission: { result: { alert: false } } };
  // Each screen has its own already-shown flag, and the comments screen also needs commentSent.
  // Those rows spell out the result again because a second pushPermission key would replace the
  // refused one entirely.
  test.each<[string, RuleInput, boolean]>([
    ['alerts off, on the home tab', { popup: refused }, true],
    ['alerts on', { popup: { pushPermission: { result: { alert: true } } } }, false],
    ['no permission read', {}, false],
    ['already shown on the home tab', { popup: refused, device: { alreadyHomeShowPushPopup: true } }, false],
    ['the comments screen before a comment', { popup: refused, screen: 'Comments' }, false],
    ['the comments screen after a comment', { popup: { pushPermission: { result: { alert: false }, commentSent: true } }, screen: 'Comments' }, true],
    ['the comments screen, shown there before', {
      popup: { pushPermission: { result: { alert: false }, commentSent: true } },
      screen: 'Comments',
      device: { alreadyCommentShowPushPopup: true },
    }, false],
    ['another screen', { popup: refused, screen: 'Recipe' }, false],
    ['while the version request runs', { popup: { ...refused, newVersion: { fetching: true } } }, false],
  ])('push permission: %s', (_case, input, due) => {
    expect(isCanShowPushPopup(ruleState(input))).toBe(due);
  });

  // Until the popup has been shown, 3 launches suffice, or 2 launches with 2 recipes. Afterwards
  // only the time counts: 29 days is 2,505,600,000 ms, short of 2,592,000,000, and the comparison
  // is strict, so exactly 30 days is not yet due. Rows with 9 launches pass the launch test,
  // leaving the named condition to refuse.
  test.each<[string, RuleInput, boolean]>([
    ['2 launches, 2 recipes cooked', { device: { launchCount: 2, recipeConsumeCount: 2 } }, true],
    ['2 launches, 1 recipe cooked', { device: { launchCount: 2, recipeConsumeCount: 1 } }, false],
    ['3 launches', { device: { launchCount: 3 } }, true],
    ['1 launch, 5 recipes cooked', { device: { launchCount: 1, recipeConsumeCount: 5 } }, false],
    ['shown 29 days ago', { device: { launchCount: 9 }, popup: { satisfaction: { lastShowTime: NOW - 29 * 86400000 } } }, false],
    ['shown 30 days and a millisecond ago', { device: { launchCount: 9 }, popup: { satisfaction: { lastShowTime: NOW - SATISFACTION_INTERVAL_MS - 1 } } }, true],
    ['answered', { device: { launchCount: 9 }, popup: { satisfaction: { isOperated: true } } }, false],
    ['another screen', { device: { launchCount: 9 }, screen: 'Grocery' }, false],
    ['while the version request runs', { device: { launchCount: 9 }, popup: { newVersion: { fetching: true } } }, false],
  ])('satisfaction: %s', (_case, input, due) => {
    expect(shouldShowSatisfaction(ruleState(input), NOW)).toBe(due);
  });

  test('an edition with the popups off makes none due', () => {
    jest.replaceProperty(capabilities, 'popup', { newVersion: false, newFeature: false, pushNotification: false, satisfaction: false, termination: true });
    // With the popups on, this state would make all four rules due: 9.0 beats 7.3.1, no version is
    // recorded, alerts are refused on the home tab, and 9 launches pass. The false results
    // therefore come from the settings alone.
    const state = ruleState({ popup: { ...refused, newVersion: { versionInfo: { latestVersion: '9.0' } } }, device: { launchCount: 9 } });
    expect([shouldShowNewVersion(state), shouldShowNewFeature(state), isCanShowPushPopup(state), shouldShowSatisfaction(state)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the version request', () => {
  const api = apiServerTestBed();

  async function appStore() {
    const { store, persistor } = connectedStore(api, { accessToken: await api.appToken(), authorizationType: 'clientcred' });
    persistor.pause();
    return store;
  }

  test("stores the server's answer, which knows a newer version", async () => {
    const store = await appStore();
    // The thunk catches its own failures and resolves either way, so the outcome has to be read
    // from the store.
    await store.dispatch(fetchVersionInfo());
    expect(store.getState().popup.newVersion).toMatchObject({ fetching: false, error: null, versionInfo: { latestVersion: '1.1.0', minimumVersion: '0.9.0' } });
    // The server's 1.1.0 is older than the default 7.3.1, so the running version is lowered to
    // 1.0.0 to make the answer newer.
    jest.spyOn(deviceTraits, 'appVersion').mockReturnValue('1.0.0');
    expect(shouldShowNewVersion(store.getState())).toBe(true);
  });

  test('a failure is kept, shows nothing and makes nothing due', async () => {
    const store = await appStore();
    // The path prefix confines the fault to the version request. It has to be set before the
    // dispatch, which then stores the 503 as an error through toApiError.
    api.server.context.faults.set({ status: 503, pathPrefix: '/v3/version/' });
    await store.dispatch(fetchVersionInfo());
    expect(store.getState().popup.newVersion).toMatchObject({ fetching: false, error: { status: 503 }, versionInfo: {} });
    expect([shouldShowNewVersion(store.getState()), mustUpdate(store.getState())]).toEqual([false, false]);
  });
});

describe('the notification permission', () => {
  function localStore() {
    const { store, persistor } = openTestStore();
    persistor.pause();
    return store;
  }

  test('on iOS the record says whether alerts are allowed', async () => {
    // BLOCKED is neither GRANTED nor LIMITED, so alert becomes false, and the raw status is stored
    // beside it.
    fakeNotificationPermission.respond('getStatusAsync', async () => RESULTS.BLOCKED);
    const store = localStore();
    await store.dispatch(fetchPushPermissionIfNeeded());
    expect(store.getState().popup.pushPermission.result).toEqual({ alert: false, status: 'blocked' });
  });

  // Each row sets up one of the early returns. Both screens must be marked, since one flag alone
  // still allows a read, and a begin action with no matching done or error leaves fetching true.
  test.each([
    ['on Android', () => jest.replaceProperty(Platform, 'OS', 'android')],
    ['once the popup showed on both screens', (store: ReturnType<typeof localStore>) => {
      store.dispatch(showHomePushPopup());
      store.dispatch(showCommentPushPopup());
    }],
    ['while a read runs', (store: ReturnType<typeof localStore>) => store.dispatch(fetchPushPermissionBegin())],
  ])('nothing is read %s', async (_case, arrange) => {
    const store = localStore();
    arrange(store);
    await store.dispatch(fetchPushPermissionIfNeeded());
    // The thunk resolves with nothing whether it reads or skips, so the fake's empty call list is
    // what proves the skip.
    expect(fakeNotificationPermission.calls).toEqual([]);
  });

  test('the developer pick starts as the text "null"', () => {
    // The text is truthy, so a caller must compare it with the four letters rather than test
    // whether a pick exists.
    expect(getSelectedPopupKey(localStore().getState())).toBe('null');
  });
});
