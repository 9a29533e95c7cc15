// The linking page: its consent row for a brand that asks for it, Sign In, and an unknown brand.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeBrandBrowser } from '@/platform/brandBrowser/fake';
import { Service } from '@/platform/localization';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { getCurrentBrand } from '@/state/marketplace/accounts';
import { fetchSettingsDone } from '@/state/settings';

import { BrandLinking } from './BrandLinkingScreen';

// The appliances feature's state and thunks, as its route group brings them.
withTestFeatures(['appliances']);

// The require sits inside the factory because Jest hoists jest.mock above the imports, where
// imported names cannot be used yet. The sign-in code and this test then share one fake, so its
// recorded calls can be read here.
jest.mock('@/platform/brandBrowser', () => require('@/platform/brandBrowser/fake'));

// The tests match English sentences, so the locale is fixed before the first render.
beforeAll(() => {
  Service.locale = 'en';
});
// Recorded calls are cleared after each test; otherwise the count of one 'open' call below could
// include calls from an earlier test.
afterEach(() => fakeBrandBrowser.reset());

/**
 * Only two brands are enabled in the store, which is what makes any other code unknown to the
 * page. The component is rendered without its route, so goBack can be a plain mock.
 */
function show(brand: string) {
  const { store } = openTestStore();
  store.dispatch(fetchSettingsDone({ enabledAppliances: ['elux_cet', 'ge'] }));
  const goBack = jest.fn();
  render(
    <Provider store={store}>
      <BrandLinking brand={brand} goBack={goBack} />
    </Provider>,
  );
  return { store, goBack };
}

const signIn = () => screen.getByTestId('signin');
/**
 * A button without an accessibility state counts as enabled, since only an explicit true passes.
 */
const isDisabled = () => signIn().props.accessibilityState?.disabled === true;

// The event is 'pressIn' because the row toggles on touch down. The two touches take the button
// from disabled to enabled and back.
test('Electrolux: a touch down on the consent row enables Sign In, another disables it', () => {
  show('elux_cet');
  expect(screen.getByText('I agree to share my data with Electrolux')).toBeTruthy();
  expect(isDisabled()).toBe(true);
  fireEvent(screen.getByTestId('terms'), 'pressIn');
  expect(isDisabled()).toBe(false);
  fireEvent(screen.getByTestId('terms'), 'pressIn');
  expect(isDisabled()).toBe(true);
});

// The brand becomes current only after the awaited sign-in resolves, hence the waitFor. The
// address must end in a state of exactly 32 lower-case hex digits.
test("GE: no consent row, Sign In enabled; its sign-in opens and GE becomes the current brand; its step 1 ends with GE's own text", async () => {
  const { store } = show('ge');
  expect(screen.queryByTestId('terms')).toBeNull();
  expect(screen.getByText(/WiFi Connect appliances/)).toBeTruthy();
  fireEvent.press(signIn());
  await waitFor(() => expect(getCurrentBrand(store.getState())).toBe('ge'));
  expect(fakeBrandBrowser.callsOf('open')).toHaveLength(1);
  expect(fakeBrandBrowser.callsOf('open')[0][0]).toMatch(/\/oauth2\/auth\?redirect_uri=.*&state=[0-9a-f]{32}$/);
});

test('a brand the server does not enable: the error page with its way back', () => {
  const { goBack } = show('lg');
  expect(screen.queryByTestId('signin')).toBeNull();
  fireEvent.press(screen.getByText(Service.t('recipe:goBack')));
  expect(goBack).toHaveBeenCalled();
});
