// The shop mode switch: which option shows selected, what a tap stores and reports, the question
// before own items would be left behind, and where the first-use bubble points.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import analytics from '@/platform/analytics/analytics';
import { Service } from '@/platform/localization';
import { alertTexts, dismissShownAlert, pressAlertButton, shownAlert } from '@/state/__testing__/feedback';
import { locallyAnsweredStore } from '@/state/__testing__/localAnswers';

import { ShopModeSelector, tutorialAnchor, type ShopModeSelectorProps } from './ShopModeSelector';

// Checks the shop mode switch with mocks in place of the handlers that store the mode and close
// the bubble. The drawn helper renders the switch and hands back those mocks with the store. The
// store is needed because the question about own items is an alert, which the tests read and
// answer through the feedback helpers. The analytics spy is set anew for each test, so whole call
// lists can be compared.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));

let sendEvent: jest.SpyInstance;
beforeAll(() => {
  Service.locale = 'en';
});
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last and override the defaults, so a test names only what matters to
 * it.
 */
function drawn(props: Partial<ShopModeSelectorProps>) {
  const { store } = locallyAnsweredStore(() => 'no answer');
  const updateMode = jest.fn();
  const closeTutorial = jest.fn();
  render(
    <Provider store={store}>
      <ShopModeSelector shopMode={undefined} shopOnlineEnabled isShowTutorial={false} containsPersonalItem={false} closeTutorial={closeTutorial} updateMode={updateMode} {...props} />
    </Provider>,
  );
  return { store, updateMode, closeTutorial };
}

/**
 * The state may arrive under either prop. The second is read only if the first is null or
 * undefined, so a false is kept as an answer.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked ?? screen.getByTestId(id).props['aria-checked'];

describe('the shop mode selector', () => {
  // A missing retailer or 'amazon' shows as online, and tapping online stores 'walmart' in either
  // case. The question comes only when a stored retailer is left for online with own items:
  // 'amazon' to online asks, 'amazon' to offline does not.
  test.each([
    // stored retailer, tapped, own items, selected before, stored after, event referrer, asked first
    [undefined, 'online', false, 'online', 'walmart', 'online', false],
    [undefined, 'offline', true, 'online', 'offline', 'offline', false],
    ['offline', 'online', false, 'offline', 'walmart', 'online', false],
    ['offline', 'online', true, 'offline', 'walmart', 'online', true],
    ['offline', 'offline', true, 'offline', null, null, false],
    ['amazon', 'online', true, 'online', 'walmart', 'online', true],
    ['amazon', 'offline', false, 'online', 'offline', 'offline', false],
  ])('stored %p, tapping %p with own items %p', (shopMode, tapped, personal, selected, stored, referrer, asked) => {
    const { store, updateMode } = drawn({ shopMode, containsPersonalItem: personal });
    // Checked before the tap: the mode is a prop and updateMode a mock, so the switch would not
    // move afterwards.
    expect(checked(selected)).toBe(true);
    fireEvent.press(screen.getByTestId(tapped));
    if (asked) {
      expect(alertTexts(store)).toEqual({
        title: 'Personal Items',
        message: "Items you've added yourself are matched to store products by name: check them in your online cart before you order.",
        buttons: ['Go Back', 'OK'],
      });
      // The mode must not change while the question is open; the OK below sets off the change.
      expect(updateMode).not.toHaveBeenCalled();
      pressAlertButton(store, 'OK');
    } else {
      expect(shownAlert(store)).toBeUndefined();
    }
    // A null in the table stands for no call: tapping the option already selected neither stores
    // nor reports anything.
    expect(updateMode.mock.calls).toEqual(stored ? [[stored]] : []);
    // The event names the option tapped, so a tap that stores 'walmart' is reported as 'online'.
    expect(sendEvent.mock.calls).toEqual(referrer ? [['GroceryModeTap', { referrer }]] : []);
  });

  // Closing the alert without a button has to count as going back, not as consent.
  test.each([
    ['Go Back', (store: Parameters<typeof pressAlertButton>[0]) => pressAlertButton(store, 'Go Back')],
    ['a close without a button', dismissShownAlert],
  ])('%s leaves the mode and sends nothing', (_case, answer) => {
    const { store, updateMode } = drawn({ shopMode: 'offline', containsPersonalItem: true });
    fireEvent.press(screen.getByTestId('online'));
    answer(store);
    expect(shownAlert(store)).toBeUndefined();
    expect(updateMode).not.toHaveBeenCalled();
    // The tap alone reports nothing; the event waits for the user's consent.
    expect(sendEvent).not.toHaveBeenCalled();
  });

  test('outside a country with online shopping neither the switch nor its bubble is drawn', () => {
    // The tutorial is asked for here, so a missing bubble can only be due to the country setting.
    drawn({ shopOnlineEnabled: false, isShowTutorial: true });
    expect(screen.queryByTestId('ShopModeSelector')).toBeNull();
    expect(screen.queryByText('Prefer to shop in-store?')).toBeNull();
  });

  test('the bubble shows once the switch is laid out, and GOT IT or a tap on the bubble closes it', () => {
    const { closeTutorial } = drawn({ isShowTutorial: true });
    // The test renderer computes no layout, so the bubble has no place to point at until the test
    // sends the layout event itself.
    expect(screen.queryByText('Prefer to shop in-store?')).toBeNull();
    fireEvent(screen.getByTestId('ShopModeSelector'), 'layout', { nativeEvent: { layout: { x: 200, y: 4, width: 140, height: 32 } } });
    expect(screen.getByText('Prefer to shop in-store?')).toBeTruthy();
    fireEvent.press(screen.getByText('GOT IT'));
    fireEvent.press(screen.getByTestId('tutorialBubble'));
    // The mock does not clear isShowTutorial, so the bubble stays for the second press and both
    // ways of closing are counted.
    expect(closeTutorial).toHaveBeenCalledTimes(2);
  });

  // The x is the left edge plus half the width, 200 + 70 = 270; the y is header, top and height
  // together, 64 + 4 + 32 = 100. An empty layout gives the left end of the header's lower edge.
  test.each([
    [{ x: 200, y: 4, width: 140, height: 32 }, 64, { x: 270, y: 100 }],
    [{ x: 0, y: 0, width: 0, height: 0 }, 44, { x: 0, y: 44 }],
  ])('the bubble points at the bottom centre of %p below a header of %p', (layout, header, point) => {
    expect(tutorialAnchor(layout, header)).toEqual(point);
  });
});
