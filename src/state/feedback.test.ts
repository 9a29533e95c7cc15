// The feedback slice through the app's store (its serialisability and immutability checks on): the
// records in order, their removal, and what a press on a record does.
import analytics from '@/platform/analytics/analytics';
import navigationService from '@/platform/navigation/navigationService';
import { bootstrapped, memoryStorages, openTestStore, type TestStoreOptions } from '@/state/__testing__/appStore';
import { bannerTexts, dismissShownAlert, pressAlertButton, pressSnackbar, shownAlert, snackbarTexts } from '@/state/__testing__/feedback';

import {
  answerAlert,
  askAlert,
  bannerRemoved,
  hideSnackbar,
  showAlert,
  showError,
  showSnackbar,
  showToast,
  snackbarFinished,
  toastRemoved,
  type FeedbackCommand,
} from './feedback';
import { networkStateChanged } from './device';
import { selectTab } from './saved';

/**
 * Both spies are made anew before each test and stand in for the real methods with a no-op, so
 * track and navigate commands reach neither analytics nor a navigation container. A test that
 * needs the order of calls, or a throw, puts its own implementation over them.
 */
let navigate: jest.SpyInstance;
let sendEvent: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// Restoring also drops what a single test laid over the spies, such as the navigate that throws,
// so it can't leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Each call makes its own memory storages, so no test sees another's records. A test that needs
 * the persistor or the storages themselves calls `openTestStore` directly.
 */
const storeOf = (options: TestStoreOptions = {}) => openTestStore(memoryStorages(), options).store;

describe('the records, in order', () => {
  test('each kind keeps its own order; none of it is stored', async () => {
    const { store, persistor, storages } = openTestStore();
    await bootstrapped(persistor);
    // The id is kept for the removal further down. `showError` can also give null, when there is
    // no error to show, hence the `!` there.
    const first = store.dispatch(showError('First'));
    store.dispatch(showSnackbar('Saved'));
    // No network state has been dispatched to this store, and the time-out then reads "No Internet
    // Connection", as it does with the connection reported as none.
    store.dispatch(showError({ kind: 'timeout', status: null, message: 'slow' }));
    store.dispatch(showSnackbar({ title: 'Copied', subtitle: 'https://example.test/pie' }));
    store.dispatch(showToast('Sending'));

    expect(bannerTexts(store)).toEqual(['First', 'No Internet Connection']);
    expect(store.getState().feedback.snackbars.map(({ title, subtitle, duration }) => [title, subtitle, duration])).toEqual([
      ['Saved', undefined, 4000],
      ['Copied', 'https://example.test/pie', 4000],
    ]);
    // A toast given only its text gets the short duration and the bottom position.
    expect(store.getState().feedback.toast).toMatchObject({ text: 'Sending', duration: 'short', position: 'bottom' });

    store.dispatch(bannerRemoved(first!));
    expect(bannerTexts(store)).toEqual(['No Internet Connection']);

    // Persisted state is written with a delay, so the pending writes must be out before the
    // storages are read. Otherwise the check for absent texts could pass on storages that are
    // still empty.
    await persistor.flush();
    const written = [...(storages.storage as unknown as { entries: Map<string, string> }).entries.values()].join('\n');
    // Shows that something was written at all, without which the next expectation would prove
    // nothing.
    expect(written).toContain('"tabs"');
    // The match is case-sensitive: "Saved" means the snackbar's text, and a lower-case "saved" in
    // the stored data would not trip it.
    expect(written).not.toMatch(/feedback|Saved|Sending/);
  });

  // Each row gives the connection's type, whether it is connected, and the banner texts for the
  // lost answer and the time-out, in that order. Connected, the two errors read differently;
  // without a connection both fall to the same text.
  test.each([
    ['wifi', true, ["The server didn't answer. Try again.", 'The server took too long to answer. Try again.']],
    ['none', false, ['No Internet Connection', 'No Internet Connection']],
  ])('a lost answer and a time-out, with the connection %s, read as what the device knows', (type, connected, texts) => {
    const store = storeOf();
    store.dispatch(networkStateChanged(type, connected));
    store.dispatch(showError({ kind: 'cannot-connect', status: null, message: 'gone' }));
    store.dispatch(showError({ kind: 'timeout', status: null, message: 'slow' }));
    expect(bannerTexts(store)).toEqual(texts);
  });

  // Both null and an object with nothing in it count as no error: the thunk returns null where it
  // would otherwise return a banner's id.
  test('no error raises no banner', () => {
    const store = storeOf();
    expect(store.dispatch(showError(null))).toBeNull();
    expect(store.dispatch(showError({}))).toBeNull();
    expect(bannerTexts(store)).toEqual([]);
  });

  test.each([
    ['no time', undefined, 4000],
    ['a time of 0', 0, 4000],
    ['a negative time', -5, 4000],
    ['15000 ms', 15000, 15000],
  ])('a snackbar given %s stays the time given, or 4000 ms unless it is above 0', (_case, duration, kept) => {
    const store = storeOf();
    store.dispatch(showSnackbar({ title: 'Saved', duration }));
    expect(store.getState().feedback.snackbars[0].duration).toBe(kept);
  });

  // The empty label drops the action even though a `run` list is given; the snackbar itself still
  // shows.
  test('an action without a label is no action', () => {
    const store = storeOf();
    store.dispatch(showSnackbar({ title: 'Saved', action: { label: '', run: [] } }));
    expect(store.getState().feedback.snackbars[0].action).toBeUndefined();
  });

  test('a newer toast replaces the one showing; the old one going later takes nothing down', () => {
    const store = storeOf();
    store.dispatch(showToast('First'));
    // Read now, because the next toast takes this record's place in the state and its id would be
    // gone.
    const firstId = store.getState().feedback.toast!.id;
    store.dispatch(showToast('Second', 'long', 'center'));
    // Removal goes by id: this one names the first toast, so the second stays up.
    store.dispatch(toastRemoved(firstId));
    expect(store.getState().feedback.toast).toMatchObject({ text: 'Second', duration: 'long', position: 'center' });
  });

  test('alerts wait their turn: the oldest shows until it is answered', () => {
    const store = storeOf();
    // The promise settles only with an answer, and the second alert never gets one here, so
    // awaiting it would hang the test.
    void store.dispatch(askAlert({ title: 'First' }));
    void store.dispatch(askAlert({ title: 'Second' }));
    expect(shownAlert(store)?.title).toBe('First');
    // With no buttons given, one "OK".
    pressAlertButton(store, 'OK');
    expect(shownAlert(store)?.title).toBe('Second');
  });
});

describe('hiding snackbars', () => {
  test('without an id the one shown last goes; with one, that one', () => {
    const store = storeOf();
    const first = store.dispatch(showSnackbar('First'));
    store.dispatch(showSnackbar('Second'));
    store.dispatch(showSnackbar('Third'));
    // With three up, the call without an id takes "Third"; the call with the first id then takes
    // "First" from under "Second".
    store.dispatch(hideSnackbar());
    expect(snackbarTexts(store).map(([title]) => title)).toEqual(['First', 'Second']);
    store.dispatch(hideSnackbar(first));
    expect(snackbarTexts(store).map(([title]) => title)).toEqual(['Second']);
  });

  test('right after the last one left by itself, hiding the last takes nothing else down', () => {
    const store = storeOf();
    store.dispatch(showSnackbar({ title: 'Copied', duration: 15000 }));
    const soon = store.dispatch(showSnackbar('Gone soon'));
    store.dispatch(snackbarFinished(soon));

    // "The last" means the snackbar shown last, even if it has already left. "Gone soon" is that
    // one, so this call takes nothing down, and only the next call reaches "Copied".
    store.dispatch(hideSnackbar());
    expect(snackbarTexts(store).map(([title]) => title)).toEqual(['Copied']);
    store.dispatch(hideSnackbar());
    expect(snackbarTexts(store)).toEqual([]);
    expect(() => store.dispatch(hideSnackbar())).not.toThrow();
  });
});

// The tests below pick single commands from `view` by index: 0 tracks, 1 chooses the tab, 2
// navigates. Reordering the list changes what they check.
describe('what a press does', () => {
  // The commands dispatch a tab choice of the saved feature, which its route group brings.
  const view: FeedbackCommand[] = [
    { kind: 'track', event: 'SnackBarTap', params: { referrer: 'home', destination: 'saved' } },
    { kind: 'dispatch', action: selectTab('articles') },
    { kind: 'navigate', route: 'Tabs', params: { screen: 'SavedTab' } },
  ];

  test("a snackbar's action runs its commands in order and leaves the snackbar up", () => {
    const store = storeOf({ features: ['saved'] });
    // Only the two spied calls can note their turn here; the dispatch between them is checked by
    // the tab it leaves selected.
    const order: string[] = [];
    sendEvent.mockImplementation(() => void order.push('track'));
    navigate.mockImplementation(() => void order.push('navigate'));
    store.dispatch(showSnackbar({ title: 'Saved', action: { label: 'VIEW', run: view } }));

    pressSnackbar(store, 'Saved');
    expect(order).toEqual(['track', 'navigate']);
    expect(sendEvent).toHaveBeenCalledWith('SnackBarTap', { referrer: 'home', destination: 'saved' });
    expect(store.getState().saved.selectedTabType).toBe('articles');
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'SavedTab' });
    expect(snackbarTexts(store)).toEqual([['Saved', 'VIEW']]);

    // Each press does it again, as long as the snackbar is up.
    pressSnackbar(store, 'Saved');
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  test('an action that dismisses takes its snackbar down first; the view callback runs after the commands', () => {
    const store = storeOf({ features: ['saved'] });
    const order: string[] = [];
    navigate.mockImplementation(() => void order.push('navigate'));
    // The callback counts the snackbars at the moment it runs, so "0 up" shows that its own had
    // already been taken down by then.
    store.dispatch(
      showSnackbar({ title: 'Copied', action: { label: 'SAVE', dismiss: true, run: [{ kind: 'navigate', route: 'SaveFromUrl' }] } }, () =>
        order.push(`callback with ${snackbarTexts(store).length} up`),
      ),
    );
    pressSnackbar(store, 'Copied');
    expect(order).toEqual(['navigate', 'callback with 0 up']);
  });

  test('a command that throws leaves the others running', () => {
    const store = storeOf({ features: ['saved'] });
    navigate.mockImplementation(() => {
      throw new Error('no container');
    });
    // The command that throws is put first on purpose: the one tracked event can then only come
    // from a command run after the failure.
    store.dispatch(showSnackbar({ title: 'Saved', action: { label: 'VIEW', run: [view[2], view[0]] } }));
    expect(() => pressSnackbar(store, 'Saved')).not.toThrow();
    expect(sendEvent).toHaveBeenCalledTimes(1);
  });

  test("a gone snackbar's callback is dropped", () => {
    const store = storeOf({ features: ['saved'] });
    const callback = jest.fn();
    const id = store.dispatch(showSnackbar({ title: 'Saved', action: { label: 'VIEW', run: [] } }, callback));
    store.dispatch(snackbarFinished(id));
    // Same title and label as the one that left, so a callback kept by text instead of by record
    // would wrongly run on this press.
    store.dispatch(showSnackbar({ title: 'Saved', action: { label: 'VIEW', run: [] } }));
    pressSnackbar(store, 'Saved');
    expect(callback).not.toHaveBeenCalled();
  });

  test("an alert's button closes the alert, then runs its commands and answers the waiting thunk with its value", async () => {
    const store = storeOf({ features: ['saved'] });
    const answer = store.dispatch(
      askAlert({
        title: 'Add 2 recipes to your grocery list?',
        buttons: [
          { text: 'Cancel', style: 'cancel', value: 'cancel' },
          { text: 'Add', value: 'add', run: [view[1]] },
        ],
        cancelable: true,
      }),
    );
    pressAlertButton(store, 'Add');
    // Checked before anything is awaited: the closing and the commands happen within the press,
    // while the answer is read through the promise.
    expect(shownAlert(store)).toBeUndefined();
    expect(store.getState().saved.selectedTabType).toBe('articles');
    await expect(answer).resolves.toBe('add');
  });

  // Each row gives `cancelable`, the answer expected, and the title still showing. A cancelable
  // alert closes and answers null; the other stays up with its promise unsettled.
  test.each([
    [true, null, undefined],
    [false, 'pending', 'Title'],
  ])('closing without a button when cancelable is %p answers %p', async (cancelable, answered, left) => {
    const store = storeOf({ features: ['saved'] });
    // Starts as a word of the test's own, so that an answer of null can be told from no answer
    // yet.
    let result: string | null | 'pending' = 'pending';
    void store.dispatch(askAlert({ title: 'Title', buttons: [{ text: 'Allow' }], cancelable, onDismiss: [view[1]] })).then((value) => {
      result = value;
    });
    dismissShownAlert(store);
    // Gives the `then` callback above its turn to run before the result is read.
    await Promise.resolve();
    expect(result).toBe(answered);
    expect(shownAlert(store)?.title).toBe(left);
    // The `onDismiss` commands run only if the alert really closed; null is the tab's value while
    // none has been chosen.
    expect(store.getState().saved.selectedTabType).toBe(cancelable ? 'articles' : null);
  });

  test("the alert module's call: the pressed button's callback runs within the press, the others never", () => {
    const store = storeOf({ features: ['saved'] });
    const later = jest.fn();
    const settings = jest.fn();
    const onDismiss = jest.fn();
    store.dispatch(
      showAlert('Access Required', 'Turn it on in Settings.', [{ text: 'Maybe Later', style: 'cancel', onPress: later }, { text: 'Go to Settings', onPress: settings }], {
        cancelable: true,
        onDismiss,
      }),
    );
    expect(shownAlert(store)).toMatchObject({
      title: 'Access Required',
      message: 'Turn it on in Settings.',
      buttons: [{ text: 'Maybe Later', style: 'cancel' }, { text: 'Go to Settings' }],
      cancelable: true,
    });
    pressAlertButton(store, 'Go to Settings');
    expect(settings).toHaveBeenCalledTimes(1);
    // Closing by a button is not a dismissal, so `onDismiss` stays uncalled along with the other
    // button's callback.
    expect([later, onDismiss].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
  });

  test('an answer to an alert that is not showing, or a button it does not have, does nothing', () => {
    const store = storeOf({ features: ['saved'] });
    const onPress = jest.fn();
    const id = store.dispatch(showAlert('Title', undefined, [{ text: 'OK', onPress }]));
    // The alert has one button, at index 0, so index 5 names none; the alert must stay up and
    // still be answerable.
    store.dispatch(answerAlert(id, 5));
    store.dispatch(answerAlert('no-such-alert', 0));
    expect(shownAlert(store)?.title).toBe('Title');
    store.dispatch(answerAlert(id, 0));
    // The first answer closed the alert, so this repeat finds nothing to answer and `onPress`
    // stays at one call, as with a double tap.
    store.dispatch(answerAlert(id, 0));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
