// The recipe page's bar items, share text per edition, the mute event's name and the ways into cooking.
import { ovaroCapabilities, quenbyCapabilities, tarvoCapabilities } from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { fakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { fakeSystemSettings } from '@/platform/systemSettings/fake';
import { fakeVolume } from '@/platform/volume/fake';
import { notificationOffer as iosOffer } from '@/platform/notificationOffer';
import { notificationOffer as androidOffer } from '@/platform/notificationOffer/index.android';
import type { NotificationOfferPolicy } from '@/platform/notificationOffer/types';
import { openTestStore } from '@/state/__testing__/appStore';
import { alertTexts, dismissShownAlert, pressAlertButton, snackbarTexts } from '@/state/__testing__/feedback';

import { audioChangeName, navigationBarItems, shareTextOf, startCookingAfterPrompt, type BarState } from './overviewActions';

// Jest lifts these calls above the imports, so each factory has to `require` its fake. The code
// under test then shares the module imported here as `fakeNotificationPermission` and the like,
// and answers set on it take effect.
jest.mock('@/platform/notificationPermission', () => require('@/platform/notificationPermission/fake'));
jest.mock('@/platform/systemSettings', () => require('@/platform/systemSettings/fake'));
jest.mock('@/platform/volume', () => require('@/platform/volume/fake'));

/**
 * `setImmediate` fires after the waiting promise callbacks, which gives work started by a button
 * press time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => {
  // The expected labels, alerts and messages below are English texts, so the locale is fixed
  // first.
  Service.locale = 'en';
});
// The fakes are shared by the whole file; without the reset, recorded calls would add up and break
// the counts expected below.
afterEach(() => {
  fakeVolume.reset();
  fakeNotificationPermission.reset();
  fakeSystemSettings.reset();
});

describe('the navigation bar', () => {
  // The base state, with every flag off, is a public recipe by someone else; each case overrides
  // only the flags it is about.
  const none: BarState = { isPrivate: false, isOwner: false, isExternal: false, isSaved: false, isFetching: false };
  const actions = { onPressShare: jest.fn(), onPressCookbook: jest.fn(), onPressEdit: jest.fn() };
  // Owning a recipe swaps save for edit, and being private takes share away as well. An imported
  // recipe of another user keeps save and gains edit. Loading outranks them all and leaves the bar
  // empty.
  test.each<[string, Partial<BarState>, string[]]>([
    ["another cook's recipe", {}, ['share', 'save']],
    ['a private own recipe', { isPrivate: true, isOwner: true }, ['edit']],
    ['a public own recipe', { isOwner: true }, ['share', 'edit']],
    ["another user's imported recipe", { isExternal: true }, ['share', 'save', 'edit']],
    ['any recipe while it loads', { isExternal: true, isFetching: true }, []],
  ])('%s: %j', (_name, state, keys) => {
    // Compares the keys as a list, so the order of the buttons is checked along with their
    // presence.
    expect(navigationBarItems({ ...none, ...state }, actions).map((item) => item.key)).toEqual(keys);
  });

  test('the save button is drawn filled once saved and calls the save handler', () => {
    // Share comes first for another cook's recipe, so the save button is the second item.
    const [, save] = navigationBarItems({ ...none, isSaved: true }, actions);
    expect(save).toMatchObject({ selected: true, size: 18, action: actions.onPressCookbook, label: 'Saved' });
    expect(navigationBarItems(none, actions)[1]).toMatchObject({ selected: false, label: 'Save' });
  });
});

describe('the share text', () => {
  // The two addresses differ, so the message shows which one was picked.
  const record = { name: 'Coconut Curry', shareUrl: 'https://share.example/r/119', externalUrl: 'https://blog.example/curry' };
  // Only quenby prefers `externalUrl`, and an empty one counts as missing there. The other two
  // editions use `shareUrl` even though the record has both.
  test.each([
    ['quenby shares the original address', quenbyCapabilities, record, 'https://blog.example/curry'],
    ['quenby falls back on the share address', quenbyCapabilities, { ...record, externalUrl: '' }, 'https://share.example/r/119'],
    ['ovaro shares the share address', ovaroCapabilities, record, 'https://share.example/r/119'],
    ['tarvo shares the share address', tarvoCapabilities, record, 'https://share.example/r/119'],
  ])('%s', (_name, edition, shared, address) => {
    // The last argument says whether the sharer owns the recipe, which changes the wording but not
    // the address.
    const { title, message } = shareTextOf(shared, edition, false);
    expect(title).toBe('Share this recipe');
    expect(message).toBe(
      `Hi there,\nYou could make this Coconut Curry recipe (and lots of other ones too!) if you click on the link below.\n\nLink to recipe: ${address}`,
    );
  });

  test("the owner of a public recipe shares it as one's own", () => {
    expect(shareTextOf(record, ovaroCapabilities, true).message).toBe(
      'Hi there,\nYou could make this Coconut Curry that I created myself if you click on the link below.\n\nLink to recipe: https://share.example/r/119',
    );
  });
});

describe('the mute event name', () => {
  // The name tells the device's state on Android: muted gives "mute", otherwise "sound_on". On iOS
  // it is empty whatever the volume fake would answer.
  test.each<[string, boolean, string]>([
    ['android', true, 'mute'],
    ['android', false, 'sound_on'],
    ['ios', true, ''],
  ])('on %s with the device muted %s: "%s"', async (os, muted, name) => {
    fakeVolume.respond('getIsMuteAsync', async () => muted);
    expect(await audioChangeName(os)).toBe(name);
    // On iOS the volume module must not be asked at all, so the count there is 0.
    expect(fakeVolume.callsOf('getIsMuteAsync')).toHaveLength(os === 'android' ? 1 : 0);
  });
});

describe('starting to cook', () => {
  type Store = ReturnType<typeof openTestStore>['store'];

  // Runs the thunk on a fresh store, so alerts and snackbars from one case cannot show up in
  // another. It returns while the alert is still unanswered, which lets each test choose the
  // answer afterwards.
  async function start(needsPrompt: boolean, policy: NotificationOfferPolicy = iosOffer) {
    const { store } = openTestStore();
    const open = jest.fn();
    await store.dispatch(startCookingAfterPrompt({ appName: 'Ovaro', needsNotificationPrompt: async () => needsPrompt, open, policy }));
    return { open, store };
  }

  test('without the prompt cooking opens at once and nothing is asked', async () => {
    const { open, store } = await start(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(alertTexts(store)).toBeUndefined();
  });

  // Expected after "Maybe Later" and after a refused permission request, but not after a grant or
  // a dismissal.
  const WITHOUT = 'Without notifications, your appliance status updates when you open it. Turn them on to hear as soon as it changes.';

  // The answer is either a button's label to press or a function that acts on the store, as for
  // dismissing. The last value says whether the explaining snackbar must follow. The Android
  // policy is passed in directly, so its "Go to Settings" button can be tested without changing
  // platform.
  test.each<[string, NotificationOfferPolicy, ((store: Store) => void) | string, boolean]>([
    ['"Maybe Later" says once what notifications would add', iosOffer, 'Maybe Later', true],
    ['"Allow" asks for the permission and, granted, says nothing more', iosOffer, 'Allow', false],
    ['"Go to Settings" on Android opens the settings', androidOffer, 'Go to Settings', false],
    ['dismissing the prompt says nothing more', iosOffer, dismissShownAlert, false],
  ])('the tap opens cooking at once and the offer comes over it: %s', async (_name, policy, answer, told) => {
    // Granting matters for the "Allow" case: with a refusal the snackbar would appear and `told`
    // would be wrong.
    fakeNotificationPermission.respond('requestAsync', async () => true);
    const { open, store } = await start(true, policy);
    // Checked before the alert is answered, which proves that cooking does not wait for the user's
    // choice.
    expect(open).toHaveBeenCalledTimes(1);
    expect(alertTexts(store)).toMatchObject({
      title: 'Turn On Push Notifications',
      message: "Ovaro uses notifications to give you real-time updates on your appliance's cooking status. ",
    });
    if (typeof answer === 'string') pressAlertButton(store, answer);
    else answer(store);
    // The permission request is asynchronous, so its outcome is not in the store right after the
    // press.
    await flush();
    // Still one call: answering the offer must not open cooking a second time.
    expect(open).toHaveBeenCalledTimes(1);
    // Each snackbar is a pair of its text and a second value, undefined here. The empty list
    // proves that nothing was said.
    expect(snackbarTexts(store)).toEqual(told ? [[WITHOUT, undefined]] : []);
    if (answer === 'Allow') expect(fakeNotificationPermission.callsOf('requestAsync')).toHaveLength(1);
    if (answer === 'Go to Settings') expect(fakeSystemSettings.callsOf('openAsync')).toHaveLength(1);
  });

  test('a refused permission request says what notifications would add', async () => {
    // The user accepts the app's own prompt but the permission request then yields false, so the
    // outcome is the same message as for "Maybe Later".
    fakeNotificationPermission.respond('requestAsync', async () => false);
    const { store } = await start(true, iosOffer);
    pressAlertButton(store, 'Allow');
    await flush();
    expect(snackbarTexts(store)).toEqual([[WITHOUT, undefined]]);
  });
});
