// The home tab's parts: a category row's states, its one "RowViewed" and its one playing video, the
// feedback card, the retailer banner's loading, the flyer banner's heights, and the failed first load
// with its retry, the "Buy It Again" row for a user with confirmed orders, and where the rows' cards
// and links lead.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { HttpError } from '@/api/errors';
import { MEASURED_FRAME } from '@/components/RecipeCard/__testing__/measuredFrame';
import analytics from '@/platform/analytics';
import { i18n, Service } from '@/platform/localization';
import { clientOf, openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation, recordServiceNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { fetchLocationDone } from '@/state/location';
import { profileDone } from '@/state/profile';

import { enter, leave } from '@/components/SectionWithList/viewportFake';

import { FlippBanner, KelmarFeedback, SimpleWalmartBanner, flyerContentCode, shouldFetchBanner } from './banners';
import { Section, type SectionProps } from './HomeCategoryRow';

// The home feature's state and thunks, as its route group brings them.
withTestFeatures(['home']);

// Jest lifts these calls above the imports, so each factory calls `require` itself instead of
// using an imported name. The components imported above therefore already receive the fakes.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
jest.mock('@/components/SectionWithList/viewport', () => require('@/components/SectionWithList/viewportFake'));
jest.mock('@/platform/flyer', () => require('@/platform/flyer/fake'));
// Supplies the fixed MEASURED_FRAME that the card test further down expects as the `coordinate` of
// the opened recipe.
jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame'));
// The tab header is the shell's: a plain bar here.
jest.mock('@/components/NavigationHeader/NavigationHeader', () => ({ NavigationHeader: () => null }));

/**
 * Shared by the whole file, so that `events` and the individual tests can read the calls. The spy
 * is made anew before each test and does nothing when called, so no event leaves the test run.
 */
let sendEvent: jest.SpyInstance;
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// Also undoes the Linking and API spies that single tests set up, so none of them has to clean up
// after itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Three recipes with ids 1 to 3, each with a trailer and no cover picture. The mocked recipe pages
 * reuse them, which is why those answer with `count: 3`.
 */
const RECIPES = [1, 2, 3].map((id) => ({ id, name: `Recipe ${id}`, coverPicUrl: null, trailerVideoStreaming: `https://v.example/${id}.webm` }));

/**
 * Renders one Section in a fresh store. The defaults describe a row that has loaded its first page
 * and can load more; a test passes only what differs. The props come back with the view, so a test
 * can check the mock functions it did not pass itself.
 */
function row(props: Partial<SectionProps> = {}) {
  const { store } = openTestStore();
  // `props` is spread last, so an explicit undefined also wins: `row({ filter: undefined })`
  // really removes the default filter.
  const all: SectionProps = {
    id: 7,
    type: 'recipes',
    name: 'Quick dinners',
    filter: { operation: 'AND', type: 'Tag', searchTerm: 'quick' },
    loading: false,
    data: RECIPES as never,
    page: 1,
    canGetMore: true,
    loadRecipes: jest.fn(),
    onViewAll: jest.fn(),
    isPageFocused: true,
    canPlay: true,
    onRowViewportChange: jest.fn(),
    landscape: false,
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <Section {...all} />
    </Provider>,
  );
  return { ...view, props: all, store };
}

/**
 * Gives the full argument lists of the calls with this event name, so a test can check the number
 * of events as well as their parameters.
 */
const events = (name: string) => sendEvent.mock.calls.filter(([event]) => event === name);

describe('a category row', () => {
  // The counterpart of the next test: the data is empty in both, and `loading` alone decides
  // between nothing and a header with placeholders.
  test('with no recipe and not loading it draws nothing, header included', () => {
    row({ data: [], loading: false });
    expect(screen.queryByTestId('header')).toBeNull();
  });

  test('while its first page loads: the header with its link over four placeholders, and no ask', () => {
    const { props } = row({ data: [], loading: true, page: 0 });
    expect(screen.getByTestId('homeSectionViewAll')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(4);
    // No layout or scrolling happens under Jest, so the list's end callback is called by hand. The
    // row has to ignore it here because the first page is still on its way.
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
    expect(props.loadRecipes).not.toHaveBeenCalled();
  });

  // The number is how many requests one arrival at the end may cause. The same number is expected
  // for the event, so RowRefresh may be sent only together with a real request. All three cases
  // hold the three default recipes, which leaves `canGetMore` and `loading` as the only
  // differences.
  test.each<[string, Partial<SectionProps>, number]>([
    ['with more to come', {}, 1],
    ['after the last page', { canGetMore: false }, 0],
    ['while a page loads', { loading: true }, 0],
  ])('at the end of the strip %s it asks as often as that allows, with a RowRefresh each time', (_name, props, asked) => {
    // Renamed because `props` already names the overrides from the table; `given` is the full set,
    // including the `loadRecipes` mock.
    const { props: given } = row(props);
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
    expect(given.loadRecipes).toHaveBeenCalledTimes(asked);
    expect(events('RowRefresh')).toHaveLength(asked);
  });

  test('the grid row has no link; a row without a filter has none either', () => {
    row({ useGridLayout: true });
    expect(screen.queryByTestId('homeSectionViewAll')).toBeNull();
    // The first row has to go before the second is rendered, otherwise the next query would search
    // the wrong tree.
    screen.unmount();
    row({ filter: undefined });
    expect(screen.queryByTestId('homeSectionViewAll')).toBeNull();
  });

  // The row enters, leaves and enters again, yet the expected list has a single event. Comparing
  // the whole list checks the count and the parameters in one step.
  test('one RowViewed per mounted row, however often it enters', () => {
    const { props } = row();
    act(() => enter('content'));
    act(() => leave('content'));
    act(() => enter('content'));
    expect(events('RowViewed')).toEqual([['RowViewed', { referrer: 'home', referrer_name: 'Quick dinners', id: 7 }]]);
    // The false comes from the `leave` step. The id is reported as the string '7', although the
    // row's `id` prop is the number 7.
    expect(props.onRowViewportChange).toHaveBeenCalledWith('7', false);
  });

  test('view all hands the filter on', () => {
    const { props } = row();
    fireEvent.press(screen.getByTestId('homeSectionViewAll'));
    expect(props.onViewAll).toHaveBeenCalledWith(props.filter);
  });

  test('a card opens its recipe under the row\'s name', async () => {
    // The recorder has to be in place before the press, since it is what captures the resulting
    // push.
    const opened = recordServiceNavigation();
    row();
    fireEvent.press(screen.getByRole('link', { name: 'Recipe 2' }));
    // Waits because the push may come some time after the press. Comparing the complete call list
    // also proves that one press opens one screen.
    await waitFor(() =>
      expect(opened.push.mock.calls).toEqual([
        ['Recipe', expect.objectContaining({ id: 2, referrer: 'home', referrerName: 'Quick dinners', coordinate: MEASURED_FRAME, data: expect.objectContaining({ id: 2 }) })],
      ]),
    );
  });
});

describe('the feedback card', () => {
  // Runs after the file's own `beforeEach`. With both Linking methods answered here, a press goes
  // through the app's link code without reaching the device.
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // These are functions because the table below is built while Jest collects the tests. Calling
  // `Service.t` inside the test reads the text in the language active at that time.
  const FEEDBACK = () => Service.t('tarvo:feedbackButtonTitle');
  const NEWSLETTER = () => Service.t('tarvo:surveyButtonTitle');
  // The last column lists the expected buttons from top to bottom. Its length also tells which
  // address the first button opens: with two entries it is the survey, with one it is the mail
  // link.
  test.each<[string, object, (() => string)[]]>([
    ['no survey', {}, [FEEDBACK]],
    ['a survey text without its address', { surveyText: 'Tell us' }, [FEEDBACK]],
    ['a survey without a button label', { surveyText: 'Tell us', surveyUrl: 'https://survey.example/' }, [NEWSLETTER, FEEDBACK]],
    ['a survey with its label', { surveyText: 'Tell us', surveyUrl: 'https://survey.example/', surveyButton: 'Go' }, [() => 'Go', FEEDBACK]],
  ])('%s', async (_name, survey, buttons) => {
    const { store } = openTestStore();
    render(
      <Provider store={store}>
        <KelmarFeedback survey={survey} />
      </Provider>,
    );
    const shown = screen.getAllByRole('button');
    expect(shown.map((button) => button.props.accessibilityLabel)).toEqual(buttons.map((label) => label()));
    // The async `act` lets the promises behind the press finish, so the Linking call and the event
    // exist when the next lines look for them.
    await act(async () => fireEvent.press(shown[0]!));
    expect(Linking.openURL).toHaveBeenCalledWith(buttons.length === 2 ? 'https://survey.example/' : expect.stringMatching(/^mailto:/));
    expect(sendEvent).toHaveBeenCalledWith('outbound_link', expect.objectContaining({ referrer: 'home', referrerName: 'kelmarFeedback' }));
  });
});

// Switches the language without passing new props, which `memo` alone would not answer with a new
// render. The card has to notice the change through its own locale hook.
test('the feedback card follows a language switch while it is drawn', () => {
  const start = Service.locale;
  i18n.addResource('de', 'tarvo', 'feedbackButtonTitle', 'Gib uns Feedback');
  try {
    act(() => (Service.locale = 'de'));
    const { store } = openTestStore();
    render(
      <Provider store={store}>
        <KelmarFeedback survey={{}} />
      </Provider>,
    );
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Gib uns Feedback');
    act(() => (Service.locale = 'en'));
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(Service.t('tarvo:feedbackButtonTitle'));
    // Makes sure that the English text differs from the German one, because the check before it
    // would prove nothing if both were equal.
    expect(Service.t('tarvo:feedbackButtonTitle')).not.toBe('Gib uns Feedback');
  } finally {
    // The locale is shared by the whole module, so it is put back even when an expectation fails.
    // Later tests look for English texts.
    act(() => (Service.locale = start));
  }
});

describe('the retailer banner', () => {
  const AD = { imageMobile: 'https://x.example/m.png', imageDesktop: 'https://x.example/d.png', linkApp: 'https://x.example/' };
  // The last boolean is the expected answer. It is checked twice, on the pure rule and on the
  // mounted banner, so the effect cannot drift away from `shouldFetchBanner`.
  test.each<[string, boolean, typeof AD | undefined, boolean, boolean]>([
    ['a phone in a shopping country without a record', true, undefined, false, true],
    ['a tablet without a record', true, undefined, true, false],
    ['a phone outside the shopping countries', false, undefined, false, false],
    ['a phone with a record held', true, AD, false, false],
  ])('%s: asks %s', (_name, enabled, held, tablet, asks) => {
    expect(shouldFetchBanner(enabled, held, tablet)).toBe(asks);
    const fetchAds = jest.fn();
    // `isTablet` is passed explicitly, so the result does not depend on the device that Jest
    // simulates.
    render(<SimpleWalmartBanner homeAds={held} fetchAds={fetchAds} walmartBannerEnable={enabled} isTablet={tablet} />);
    expect(fetchAds).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // The flag is false on purpose: it stops the request but not the drawing of a held record. The
  // list of event names fixes the order, with the tap first and the link second.
  test('a record held while disabled is drawn; a tap sends AdTap before the outbound link', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SimpleWalmartBanner homeAds={AD} fetchAds={jest.fn()} walmartBannerEnable={false} isTablet={false} />);
    await act(async () => fireEvent.press(screen.getByTestId('walmartBanner')));
    expect(sendEvent.mock.calls.map(([name]) => name)).toEqual(['AdTap', 'outbound_link']);
    expect(sendEvent.mock.calls[1][1]).toMatchObject({ referrer: 'home', referrerName: 'walmartBanner', destination: AD.linkApp });
  });
});

describe('the flyer banner', () => {
  // Null turns into the empty text on Android alone, and a code that is set passes through
  // unchanged.
  test.each<[string, string | null, string | null]>([
    ['android', null, ''],
    ['ios', null, null],
    ['android', 'abc', 'abc'],
  ])('on %s the content code %p is handed on as %p', (os, code, expected) => {
    expect(flyerContentCode(code, os)).toBe(expected);
  });

  test('configures once with the zone; no title until the view reports a height', () => {
    const fake = require('@/platform/flyer/fake') as typeof import('@/platform/flyer/fake');
    const { store } = openTestStore();
    // The height is chosen before each mount. The first mount gets none and must show no title;
    // the second gets 640 and must show the title and use that height in the view's style.
    fake.reportHeight(null);
    const view = render(
      <Provider store={store}>
        <FlippBanner zoneID="291791" />
      </Provider>,
    );
    // Looks at the latest entry, as the fake module's list may hold earlier ones. The store has no
    // content code here, so the first argument is the empty text.
    expect(fake.configured.at(-1)).toEqual(['', '291791']);
    expect(screen.queryByText('Discover Deals Near You')).toBeNull();
    view.unmount();
    fake.reportHeight(640);
    render(
      <Provider store={store}>
        <FlippBanner zoneID="291791" />
      </Provider>,
    );
    expect(screen.getByText('Discover Deals Near You')).toBeTruthy();
    expect(screen.getByTestId('flipp').props.style).toMatchObject({ height: 640 });
  });
});

describe('the failed first load', () => {
  test('shows the failure and a retry that loads the sections again', async () => {
    const { HomeRowList } = require('./HomeRowList') as typeof import('./HomeRowList');
    const { store } = openTestStore();
    const home = clientOf(store).home;
    // The first call fails and the second answers with one category. The spy is set before
    // rendering because the list loads its sections without being told to.
    const getCategories = jest
      .spyOn(home, 'getCategories')
      .mockRejectedValueOnce(new HttpError('Network Error', 'no-answer'))
      .mockResolvedValueOnce([{ id: 7, type: 'recipes', name: 'Quick dinners' }]);
    jest.spyOn(home, 'getRecipes').mockResolvedValue({ count: 3, next: null, previous: null, results: RECIPES } as never);
    render(
      <Provider store={store}>
        <HomeRowList repeatSelection={0} isPageFocused />
      </Provider>,
      { wrapper: fakeNavigation().wrapper },
    );
    // Either message is accepted: the test is about a failure being shown together with a retry,
    // not about the wording.
    expect(await screen.findByText(/No Internet Connection|Hmm, something went wrong/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeRetry'));
    expect(await screen.findByText('Quick dinners')).toBeTruthy();
    // Two calls are the failed load and the one retry, so the press started exactly one new
    // request.
    expect(getCategories).toHaveBeenCalledTimes(2);
  });
});

describe('"Buy It Again"', () => {
  // Renders the whole home list for a user with the given number of confirmed orders. Every spy
  // and both dispatches come before the render, so the first load already sees the mocked answers,
  // the country and the profile.
  function homeWith(confirmedOrderCount: number) {
    const { HomeRowList } = require('./HomeRowList') as typeof import('./HomeRowList');
    const { store } = openTestStore();
    const api = clientOf(store);
    jest.spyOn(api.home, 'getCategories').mockResolvedValue([{ id: 7, type: 'recipes', name: 'Quick dinners' }] as never);
    jest.spyOn(api.home, 'getRecipes').mockResolvedValue({ count: 3, next: null, previous: null, results: RECIPES } as never);
    jest.spyOn(api.home, 'recommendation').mockResolvedValue([] as never);
    // The first recipe has a purchase count of 3 and the second has none, which covers both the
    // '3x Purchases' and the '0x Purchases' label.
    const getOrderRecipes = jest
      .spyOn(api.orders, 'getRecipes')
      .mockResolvedValue({ count: 2, next: null, previous: null, results: [{ ...RECIPES[0], purchaseCount: 3 }, { ...RECIPES[1] }] } as never);
    store.dispatch(fetchLocationDone({ countryCode: 'US' }));
    store.dispatch(profileDone({ id: 1, confirmedOrderCount } as never));
    const { navigation, wrapper } = fakeNavigation();
    const view = render(
      <Provider store={store}>
        <HomeRowList repeatSelection={0} isPageFocused />
      </Provider>,
      { wrapper },
    );
    // The carousel's load ends inside the test, not after it.
    const settled = () => waitFor(() => expect(store.getState().home.carousel.fetching).toBeFalsy());
    return { ...view, store, navigation, getOrderRecipes, settled };
  }

  // The number of orders, 2, only decides that the row appears. The labels come from each recipe's
  // `purchaseCount`.
  test('with confirmed orders: the row with purchase counts, loaded once, its link opening the orders', async () => {
    const { navigation, getOrderRecipes, settled } = homeWith(2);
    await settled();
    expect(await screen.findByText('Buy It Again')).toBeTruthy();
    expect(await screen.findByText('3x Purchases')).toBeTruthy();
    expect(screen.getByText('0x Purchases')).toBeTruthy();
    expect(getOrderRecipes).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('View My Orders'));
    expect(navigation.navigate.mock.calls).toEqual([['MyOrders']]);
  });

  // Waiting for 'Quick dinners' first matters: it shows that the list has finished drawing its
  // rows, so the absence of 'Buy It Again' is a result and not a matter of timing.
  test('without one the row is absent and nothing is asked; a first order later brings it', async () => {
    const { store, getOrderRecipes, settled } = homeWith(0);
    await settled();
    expect(await screen.findByText('Quick dinners')).toBeTruthy();
    expect(screen.queryByText('Buy It Again')).toBeNull();
    expect(getOrderRecipes).not.toHaveBeenCalled();
    act(() => {
      // The profile changes while the list stays mounted, so the row has to appear, and load once,
      // from the state change alone.
      store.dispatch(profileDone({ id: 1, confirmedOrderCount: 1 } as never));
    });
    expect(await screen.findByText('Buy It Again')).toBeTruthy();
    expect(getOrderRecipes).toHaveBeenCalledTimes(1);
  });
});

test("a category row's view all opens the search on the category's filter, with its results shown", async () => {
  const { HomeRowList } = require('./HomeRowList') as typeof import('./HomeRowList');
  const { store } = openTestStore();
  const api = clientOf(store);
  // The search term carries its own double quotes here, while the expected navigation has plain
  // `quick`: they are removed on the way. The filter's keys change as well, for instance
  // `searchTerm` to `SearchTerm` inside a `Sublist`.
  const filter = { operation: 'AND', type: 'Tag', searchTerm: '"quick"' };
  // The last category is the phone's grid, which has no link.
  jest.spyOn(api.home, 'getCategories').mockResolvedValue([{ id: 7, type: 'recipes', name: 'Quick dinners', filter }, { id: 8, type: 'recipes', name: 'Popular', filter }] as never);
  jest.spyOn(api.home, 'getRecipes').mockResolvedValue({ count: 3, next: null, previous: null, results: RECIPES } as never);
  jest.spyOn(api.home, 'recommendation').mockResolvedValue([] as never);
  const { navigation, wrapper } = fakeNavigation();
  render(
    <Provider store={store}>
      <HomeRowList repeatSelection={0} isPageFocused />
    </Provider>,
    { wrapper },
  );
  // The accessible name includes the category, which singles out this row's link among the buttons
  // on the screen.
  fireEvent.press(await screen.findByRole('button', { name: 'view all, Quick dinners' }));
  expect(navigation.navigate.mock.calls).toEqual([
    [
      'Search',
      {
        referrer: 'home',
        showResults: true,
        search: { referrer: 'home', itemType: 'filters', referrerName: 'view_all', preselect: { Filter: [{ Operation: 'AND', Sublist: [{ Type: 'Tag', SearchTerm: 'quick' }] }] } },
      },
    ],
  ]);
  // Waits for the carousel's request to end, so that its state update does not arrive after the
  // test is over.
  await waitFor(() => expect(store.getState().home.carousel.fetching).toBeFalsy());
});
