// A section of the recipe page that throws while it draws: reported once, a one-line notice in its
// place, and every other section still drawn and usable; a new record gives it another try.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ovaroCapabilities, tarvoCapabilities } from '@/config/capabilities';
import crashReporter from '@/platform/crashReporter';
import { Service } from '@/platform/localization';
import { createTranslator } from '@/platform/localization/i18nSetup';
import { createLocalizationService } from '@/platform/localization/Service';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';

import { RecipeSection, sectionItems, type SectionContext } from './overviewSections';
import { FailingSections } from './sectionFaults';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);

// The factory requires the fake inside itself because jest lifts mock calls above the imports,
// where nothing imported is ready yet.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// The author's note stands for a section whose renderer fails on what the record holds.
let mockNoteFails = true;
// Being lifted too, this factory may name a variable of the file only if it starts with `mock`,
// hence mockNoteFails.
jest.mock('./Notes/Notes', () => {
  const actual = jest.requireActual('./Notes/Notes');
  return {
    ...actual,
    // The flag is read at each draw, not when the module loads, so a test can let a failing note
    // recover between two renders. The throw happens while drawing, the kind of error a React
    // boundary catches.
    Notes: (props: Record<string, unknown>) => {
      if (mockNoteFails) throw new Error('the note could not be drawn');
      return require('react').createElement(actual.Notes, props);
    },
  };
});

/**
 * `fields` is spread last and shallowly: a given `record` replaces the whole default record.
 * Actions belong in the second argument, since an `actions` in `fields` would replace the proxy.
 */
function ctxOf(fields: Partial<SectionContext> = {}, actions: Partial<SectionContext['actions']> = {}): SectionContext {
  // The proxy below hands this out for each action a test doesn't supply, so a section can call a
  // callback without the test listing it.
  const noop = () => undefined;
  return {
    id: 101,
    record: { id: 101, name: 'Lemon Herb Roast Chicken', note: 'Rest it well.', owner: { id: 7, fullName: 'Mara Lindqvist', kolId: 3 } },
    edition: ovaroCapabilities,
    isFetching: false,
    isReporting: false,
    premium: false,
    averageRating: 4.5,
    ratingCount: 12,
    isOwner: false,
    isCustom: false,
    isExternal: false,
    isPublic: false,
    isCloned: false,
    isUS: false,
    isLoggedIn: false,
    isEnableFlipp: false,
    showMenuSuggestion: false,
    autoPlay: false,
    muted: true,
    isPlayVideo: false,
    isAppActive: true,
    landscape: false,
    windowWidth: 390,
    headerHeight: 524,
    list: { numColumns: 2, listKey: 'list', cardSize: { width: 164, height: 164 } },
    onLayoutOf: () => undefined,
    actions: new Proxy(actions, { get: (given, name) => given[name as keyof typeof given] ?? noop }) as SectionContext['actions'],
    ...fields,
  };
}

/**
 * Spelled out rather than looked up, so a missing or changed translation fails the tests.
 */
const NOTICE = "This part of the recipe can't be shown.";
// The sections navigate themselves; here they stand under a recording navigation.
const { wrapper } = fakeNavigation();

/**
 * Draws the sections directly, without the list, so none is left out for being off screen. The
 * stable keys let a rerender update the same boundaries, which keeps their failed state.
 */
function pageOf(ctx: SectionContext): ReactElement {
  return (
    <>
      {sectionItems.map(({ key }) => (
        <RecipeSection key={key} section={key} ctx={ctx} />
      ))}
    </>
  );
}

let report: jest.SpyInstance;
let quiet: jest.SpyInstance;
// Tests change the flag, so it is set again here, and fresh spies start each test's call counts at
// zero.
beforeEach(() => {
  mockNoteFails = true;
  report = jest.spyOn(crashReporter, 'report').mockImplementation(() => undefined);
  // React logs the caught error; the test reads the report instead.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  report.mockRestore();
  quiet.mockRestore();
});

test('a section that throws shows the notice in its place, is reported once, and the others draw and work', () => {
  const scrollToComments = jest.fn();
  const { store } = openTestStore();
  render(<Provider store={store}>{pageOf(ctxOf({}, { scrollToComments }))}</Provider>, { wrapper });

  // Exactly one notice: the failure neither spread to a neighbour nor took the page down.
  expect(screen.getAllByText(NOTICE)).toHaveLength(1);
  expect(screen.getByTestId('sectionFailed-Notes')).toBeTruthy();
  expect(report).toHaveBeenCalledTimes(1);
  expect(report.mock.calls[0][0]).toEqual(expect.objectContaining({ message: 'the note could not be drawn' }));
  // The report's second argument must name the section and carry React's component stack, which
  // leads to the failing component.
  expect(report.mock.calls[0][1]).toEqual(expect.objectContaining({ section: 'Notes', componentStack: expect.stringContaining('Notes') }));

  // The sections before and after the failed one.
  expect(screen.getByText('Lemon Herb Roast Chicken')).toBeTruthy();
  // The text is built from `ratingCount: 12` in the default context.
  expect(screen.getByText('12 Ratings')).toBeTruthy();
  expect(screen.getByText('Ingredients')).toBeTruthy();
  expect(screen.getByTestId('stepsSection')).toBeTruthy();
  expect(screen.getByTestId('commentsSection')).toBeTruthy();
  // The press must reach the one action supplied through the proxy, which shows that a drawn
  // section still responds.
  fireEvent.press(screen.getByTestId('ratingDescription'));
  expect(scrollToComments).toHaveBeenCalledTimes(1);
});

test('the notice is translated', () => {
  // German is set on a service created for this test, not on the imported one, which must still
  // answer with the English notice.
  const german = createLocalizationService(createTranslator(tarvoCapabilities, { deviceLanguage: 'de' }), tarvoCapabilities);
  german.locale = 'de';
  expect([Service.t('recipe:sectionFailed'), german.t('recipe:sectionFailed')]).toEqual([NOTICE, 'Dieser Teil des Rezepts kann nicht angezeigt werden.']);
});

test('a failed section stays failed while the record stays, and draws again with a new record', () => {
  const { store } = openTestStore();
  const ctx = ctxOf();
  const view = render(<Provider store={store}>{pageOf(ctx)}</Provider>, { wrapper });
  // The note could draw from here on, so a notice that remains comes from the boundary's kept
  // state and not from a second throw.
  mockNoteFails = false;
  // The context is a new object but `record` is the same one, which must not reset the boundary.
  view.rerender(<Provider store={store}>{pageOf({ ...ctx, isFetching: true })}</Provider>);
  expect(screen.getByTestId('sectionFailed-Notes')).toBeTruthy();
  // The copy holds equal fields under a new identity, and that alone is enough for another try.
  view.rerender(<Provider store={store}>{pageOf({ ...ctx, record: { ...ctx.record } })}</Provider>);
  expect(screen.queryByText(NOTICE)).toBeNull();
  expect(screen.getByText('Rest it well.')).toBeTruthy();
  // Still the first report: neither rerender threw again.
  expect(report).toHaveBeenCalledTimes(1);
});

test('the development switch makes the sections it names fail in the same way', () => {
  // With the note drawing normally, only the two sections named below can fail, so two notices are
  // expected.
  mockNoteFails = false;
  const { store } = openTestStore();
  render(
    <Provider store={store}>
      <FailingSections.Provider value={['Ratings', 'Steps']}>{pageOf(ctxOf())}</FailingSections.Provider>
    </Provider>,
    { wrapper },
  );
  expect(screen.getAllByText(NOTICE)).toHaveLength(2);
  expect(screen.queryByText('12 Ratings')).toBeNull();
  expect(screen.queryByTestId('stepsSection')).toBeNull();
  expect(screen.getByText('Rest it well.')).toBeTruthy();
  // One report for each failed section, in the order they stand on the page.
  expect(report.mock.calls.map(([, context]) => (context as { section: string }).section)).toEqual(['Ratings', 'Steps']);
});
