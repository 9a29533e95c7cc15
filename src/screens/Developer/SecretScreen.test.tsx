// The developer screen's rows: what each writes, asks the host for and tells the user, and how the
// toggles follow the stored choices.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { passDoubleTapWindow } from '@/components/uiKit/__testing__/doubleTapWindow';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { Service } from '@/platform/localization';
import type { ImmediateSyncListeners } from '@/platform/updates';
import { UpdateStatus } from '@/platform/updates/status';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { alertTexts, snackbarTexts } from '@/state/__testing__/feedback';
import { initUUID } from '@/state/device';
import type { DeveloperHost } from '@/state/developerTools';
import { featureRecord } from '@/state/__testing__/features';
import { fetchLocationDone } from '@/state/location';

import { SecretComponent } from './SecretScreen';

// The profile feature's state and thunks, as its route group brings them.
withTestFeatures(['profile']);

// Jest moves this call above the imports, so the factory must load the fake with require; an
// imported name would not be ready yet.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

beforeAll(() => {
  Service.locale = 'en';
});
// The fake clipboard is shared by the whole file. Calls recorded in one test, or a failure set by
// it, must not reach the next.
beforeEach(() => fakeClipboard.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * These readers stand for the stored flags and are passed in, so a test can decide both the values
 * and the moment they arrive.
 */
type Flags = { ovenTest: () => Promise<boolean>; useStaging: () => Promise<boolean> };

/**
 * Every write succeeds unless a test replaces it. The overrides are spread last so that they win
 * over the defaults.
 */
function fakeHost(overrides: Partial<DeveloperHost['preferences']> = {}) {
  const preferences = {
    setIsProductionAsync: jest.fn(async () => undefined),
    setIsCodePushUseStaging: jest.fn(async () => undefined),
    setOvenTestAsync: jest.fn(async () => undefined),
    ...overrides,
  };
  const host = {
    preferences,
    logout: jest.fn(async () => undefined),
    purge: jest.fn(async () => undefined),
    // Writing through the fake's own module lets callsOf see the text and lets fail make the write
    // reject.
    writeClipboard: (text: string) => fakeClipboard.module.setStringAsync(text),
    deploymentKey: jest.fn(async () => 'staging-key'),
    updates: {
      syncNow: jest.fn(async (_key: string | null, { onStatus }: ImmediateSyncListeners) => onStatus?.(UpdateStatus.UpToDate)),
      clearDownloaded: jest.fn(async () => true),
      runningUpdateMetadata: jest.fn(async () => null),
    },
  };
  return host;
}

/**
 * With both flags read as false, the screen settles on the production channel and an oven switch
 * that is off.
 */
function open({ host = fakeHost(), flags = { ovenTest: async () => false, useStaging: async () => false } as Flags } = {}) {
  const { store } = openTestStore();
  const goTriggers = jest.fn();
  const crashReporting = { nativeCrash: jest.fn() };
  render(
    <Provider store={store}>
      <SecretComponent goTriggers={goTriggers} host={host as unknown as DeveloperHost} readFlags={flags} crashReporting={crashReporting} />
    </Provider>,
  );
  return { store, host, goTriggers, crashReporting };
}

const GROUPS: Record<string, string> = { stage: 'Server Switcher:', staging: 'Code Push Server:' };
/**
 * Both toggles have an option called 'production', so the name alone is ambiguous. It maps to null
 * here, and radio then falls back to the server toggle.
 */
const groupOf = (name: string) => (name === 'stage' || name === 'staging' ? GROUPS[name] : name === 'production' ? null : name);
/** An option of the server toggle ("stage", "production") or of the channel toggle ("staging", "channel production"). */
const radio = (name: string) => {
  // The prefix 'channel ' is eight characters long, so 'channel production' becomes 'production'
  // inside 'Code Push Server:'. A plain 'production' is looked up in 'Server Switcher:', and
  // 'staging' finds the channel toggle without a prefix.
  const [group, option] = name.startsWith('channel ') ? [GROUPS.staging, name.slice(8)] : [groupOf(name) ?? GROUPS.stage, name];
  // The search stays inside one toggle, as a search of the whole screen would find two radios
  // named 'production'.
  return within(screen.getByLabelText(group)).getByRole('radio', { name: option });
};
const checked = (name: string) => radio(name).props.accessibilityState?.checked;
const toastText = (store: ReturnType<typeof openTestStore>['store']) => store.getState().feedback.toast?.text;

describe('the server switch', () => {
  test('writes the flag, asks the host to log out, erases the stored records and asks for a restart', async () => {
    const { store, host } = open();
    await screen.findByText('Secret Page');
    expect(checked('stage')).toBe(true);
    fireEvent.press(radio('production'));
    // The toggle is read right after the press, with no wait: it shows the new choice before the
    // write has finished.
    expect(checked('production')).toBe(true);
    // Only the snackbar is awaited. The host calls are then checked without waiting, so the write,
    // the logout and the purge must all have been started before the restart message appears.
    await waitFor(() => expect(snackbarTexts(store)).toEqual([['Switch to production successful, Please restart app', undefined]]));
    expect(host.preferences.setIsProductionAsync).toHaveBeenCalledWith(true);
    expect(host.logout).toHaveBeenCalledTimes(1);
    expect(host.purge).toHaveBeenCalledTimes(1);
  });

  test('a failed write puts the toggle back, says so and goes no further', async () => {
    // The write is the first step of the switch, so its rejection must keep the logout and the
    // purge from running.
    const host = fakeHost({ setIsProductionAsync: jest.fn(async () => Promise.reject(new Error('disk full'))) });
    const { store } = open({ host });
    fireEvent.press(radio('production'));
    await waitFor(() => expect(toastText(store)).toBe('The server choice could not be saved'));
    // The press had already moved the toggle, so this shows that the failure moved it back.
    expect(checked('stage')).toBe(true);
    expect(host.logout).not.toHaveBeenCalled();
    expect(host.purge).not.toHaveBeenCalled();
    expect(snackbarTexts(store)).toEqual([]);
  });
});

describe('the channel switch', () => {
  // The last column is the option checked at the end. After a refused write that is 'channel
  // production', the choice that the false flag gave when the screen opened.
  test.each([
    ['stored', async () => undefined, 'Code push server changed to staging', 'staging'],
    ['refused', async () => Promise.reject(new Error('no')), 'The update channel could not be saved', 'channel production'],
  ])('a %s write: its toast, and the toggle on the stored choice', async (_case, write, toast, shown) => {
    const host = fakeHost({ setIsCodePushUseStaging: jest.fn(write) });
    const { store } = open({ host });
    // The reads at mount are done first: they would replace the choice.
    await act(async () => undefined);
    fireEvent.press(radio('staging'));
    await waitFor(() => expect(toastText(store)).toBe(toast));
    expect(host.preferences.setIsCodePushUseStaging).toHaveBeenCalledWith(true);
    expect(checked(shown)).toBe(true);
  });

  test('shows "production" until both stored flags have been read, one after the other; then "staging"', async () => {
    let release: (flag: boolean) => void = () => undefined;
    // The promise stays open until the test calls release, which holds the screen between the two
    // reads.
    const useStaging = jest.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    open({ flags: { ovenTest: async () => true, useStaging } });
    // A call to the second reader means that the first has already been answered, since the two
    // run in turn.
    await waitFor(() => expect(useStaging).toHaveBeenCalled());
    expect(checked('channel production')).toBe(true);
    // The oven flag has been read as true by now, yet the switch is still off: neither value is
    // shown until both are known.
    expect(screen.getByRole('switch', { name: 'Test Oven' }).props.value).toBe(false);
    await act(async () => release(true));
    expect(checked('staging')).toBe(true);
    expect(screen.getByRole('switch', { name: 'Test Oven' }).props.value).toBe(true);
  });
});

// This differs from the server toggle, which moves at the press and goes back on failure. Here the
// switch waits, so a failed write would leave nothing to undo.
test('the test-oven switch moves only once its write is done', async () => {
  let finish: () => void = () => undefined;
  // The write is held open so that the time between the press and its completion can be looked at.
  const host = fakeHost({ setOvenTestAsync: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))) });
  open({ host });
  // The switch is looked up again for each check, so the props come from the latest render.
  const oven = () => screen.getByRole('switch', { name: 'Test Oven' });
  await waitFor(() => expect(oven().props.value).toBe(false));
  fireEvent(oven(), 'valueChange', true);
  expect(host.preferences.setOvenTestAsync).toHaveBeenCalledWith(true);
  expect(oven().props.value).toBe(false);
  await act(async () => finish());
  expect(oven().props.value).toBe(true);
});

describe('the pickers', () => {
  // A picker's button is named by its current choice, so the caller has to say what is selected
  // now as well as what to pick.
  const choose = (current: string, option: string) => {
    passDoubleTapWindow();
    fireEvent.press(screen.getByRole('button', { name: current }));
    passDoubleTapWindow();
    fireEvent.press(screen.getByText(option));
  };

  // Choosing '--' removes the override: the stored code becomes undefined and the button shows the
  // located country, US, again. 'XX' is stored and shown as it is.
  test.each([
    ['XX', 'XX'],
    ['--', 'US'],
  ])('the country override %s: the effective country is %s and the grocery list is refreshed', async (option, shown) => {
    const refresh = jest.spyOn(featureRecord('grocery').thunks, 'refreshGrocery');
    const { store } = open();
    // The located country is set first, so the picker has something to show when there is no
    // override. The cast allows a payload with just the two fields given here.
    act(() => void store.dispatch(fetchLocationDone({ countryCode: 'US', isGDPR: false } as never)));
    // Clearing needs an override to clear, so this row picks XX first. Each of its two choices
    // refreshes the grocery list, hence 2 calls below against 1 for the XX row.
    if (option === '--') choose('US', 'XX');
    choose(option === '--' ? 'XX' : 'US', option);
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(option === '--' ? 2 : 1));
    expect(store.getState().location.localCountryCode).toBe(option === '--' ? undefined : option);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  test('the popup trigger stores the key; its options are the registry’s, in order', () => {
    const { store } = open();
    fireEvent.press(screen.getByRole('button', { name: 'null' }));
    // The position is part of each row's test id, so the loop checks the order as well as the
    // presence of the keys. Searching inside the row also keeps the option 'null' apart from the
    // button, which shows the same text.
    for (const [index, key] of ['null', 'new_version', 'push_notification', 'new_feature', 'satisfaction', 'feedback', 'termination'].entries()) {
      expect(within(screen.getByTestId(`dropdownItem-${index}`)).getByText(key)).toBeTruthy();
    }
    passDoubleTapWindow();
    fireEvent.press(screen.getByText('termination'));
    expect(store.getState().popup.selectPopup).toBe('termination');
  });
});

test('the flyer field stores the code without blanks around it; the label shows the stored code', () => {
  const { store } = open();
  // The blanks around the code are typed on purpose: the store and the label must both hold
  // 'ab12'.
  fireEvent.changeText(screen.getByTestId('flyerCode'), '  ab12  ');
  expect(store.getState().device.flippContentCode).toBe('ab12');
  expect(screen.getByText('flipp content code is ab12')).toBeTruthy();
});

describe('the update rows', () => {
  test('progress reads "<received> of <total> received."; an up-to-date answer is an alert', async () => {
    const host = fakeHost();
    // The replacement reports 512 of 2048 bytes and then the status. The row prints the raw byte
    // counts, not a percentage, and still shows them after the final status.
    host.updates.syncNow.mockImplementation(async (_key, { onProgress, onStatus }) => {
      onProgress?.({ receivedBytes: 512, totalBytes: 2048 });
      onStatus?.(UpdateStatus.UpToDate);
    });
    const { store } = open({ host });
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    await screen.findByText('CodePush -- 512 of 2048 received.');
    // 'staging-key' is what the fake host's deploymentKey resolves to, so the row must fetch the
    // key before it starts the check.
    expect(host.updates.syncNow).toHaveBeenCalledWith('staging-key', expect.anything());
    expect(alertTexts(store)).toMatchObject({ title: 'already the latest version' });
  });

  test('a failing check shows nothing and keeps the row; clear says so at once', async () => {
    const host = fakeHost();
    host.updates.syncNow.mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = open({ host });
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    await waitFor(() => expect(host.updates.syncNow).toHaveBeenCalled());
    // No progress arrived before the rejection, so the row still has its first text and can be
    // pressed again.
    expect(screen.getByText('CodePush -- check update')).toBeTruthy();
    expect(alertTexts(store)).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Clear downloaded updates' }));
    // The toast is read straight after the press: the message does not wait for clearDownloaded to
    // finish.
    expect(toastText(store)).toBe('Cleared code push package');
    expect(host.updates.clearDownloaded).toHaveBeenCalled();
  });
});

describe('the copy rows', () => {
  // The fake host has no running update, and its null metadata is copied as the text 'null'.
  test.each([
    ['Tap to copy UUID', 'uuid-1'],
    ['Tap to copy Code Push Meta Data', 'null'],
    ['Tap to copy device token', ''],
  ])('%s puts the value on the clipboard and says so', async (button, value) => {
    const { store } = open();
    // The UUID is read from the store, so it has to be there before the press. The other rows do
    // not depend on it.
    act(() => void store.dispatch(initUUID('uuid-1')));
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(toastText(store)).toBe('Copied to clipboard'));
    // Comparing the whole call list also proves that one press writes once.
    expect(fakeClipboard.callsOf('setStringAsync')).toEqual([[value]]);
  });

  test('a refused write says so', async () => {
    // The rejection must lead to the failure text instead of the usual 'Copied to clipboard'.
    fakeClipboard.fail('setStringAsync', new Error('denied'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Tap to copy UUID' }));
    await waitFor(() => expect(toastText(store)).toBe('Could not copy to the clipboard'));
  });
});

// The crash reporter and the navigation are both passed in as props, so the test can press these
// rows without ending the process or setting up a navigator.
test('the native crash row calls the reporter’s test crash; "View" opens the triggers', () => {
  const { crashReporting, goTriggers } = open();
  fireEvent.press(screen.getByRole('button', { name: 'Fire native crash' }));
  expect(crashReporting.nativeCrash).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'View CI Triggers' }));
  expect(goTriggers).toHaveBeenCalledTimes(1);
});
