// The grocery list's pieces on a store of their own: the rows, the aisle headers, the grocer tabs, the
// order button, the frame's placeholders and its scrolling back to the top, and the more sheet.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { passDoubleTapWindow } from '@/components/uiKit/__testing__/doubleTapWindow';
import { OverlayHost } from '@/components/uiKit/overlay/OverlayHost';
import { overlayLayer } from '@/components/uiKit/overlay/overlayLayer';
import type { GroceryListItem } from '@/lib/quantity';
import analytics from '@/platform/analytics/analytics';
import { Service } from '@/platform/localization';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { alertTexts, pressAlertButton } from '@/state/__testing__/feedback';
import { asEdition } from '@/state/grocery/__testing__/cart';
import { fetchLocationDone } from '@/state/location';
import { profileDone } from '@/state/profile';
import { getTheme } from '@/theme/themeService';

import { BaseGrocery } from './BaseGrocery';
import { ExpandableItem } from './ExpandableItem';
import { groceryViewOf } from './Grocery';
import { GroceryRecipeCard } from './GroceryRecipeCard';
import { MoreSheetComponent, type MoreSheetMethods } from './MoreSheetComponent';
import { MultiGrocerTab } from './MultiGrocerTab';
import { AisleHeader, isCheckable, rowKey } from './OfflineGroceryComponent';
import { ServingsPickerSlot, type ServingsPicker } from './servingsPickerSlot';
import { ShopButton } from './ShopButton';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

// Jest's Babel transform hoists this call above the imports, so the components load with the stub
// in place. The factory spreads the real module and replaces only useNavigation, which lets
// components that ask for the navigation object render here without a navigator around them.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ setParams: jest.fn() }) }));

/**
 * Holds the spy of the current test. It is assigned anew before each test because restoreAllMocks
 * removes it after each one.
 */
let sendEvent: jest.SpyInstance;
// Texts are matched in English throughout, so the language is set once for the whole run. The test
// that switches it has to put 'en' back itself.
beforeAll(() => {
  Service.locale = 'en';
});
// The replacement does nothing but record its calls, so no analytics event leaves a test and the
// assertions can read sendEvent.mock.calls.
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// The overlay layer outlives a single render, so whatever a sheet test left in it is cleared
// before the next test. The clearing runs inside act because a mounted host may redraw in
// response. Real timers come back last, which undoes the fake ones that openSheet installs.
afterEach(() => {
  act(() => overlayLayer.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * One contribution to a row. An own item has no recipe, so its recipe id becomes null while the
 * given name, "Personal Item" in these tests, is still what the row shows.
 */
const part = (recipe: string, ids: number[], personalItem = false) => ({ ids, quantity: '1', purchased: false, personalItem, recipe: { id: personalItem ? null : 1, name: recipe } });

/**
 * Builds a row around its parts. The ingredient id is 500 plus the length of the name, so 'kale'
 * gets 504 and two names of equal length share an id. The plural just appends an "s". The fields
 * are spread last and shallowly, so a passed ingredient or unit replaces the default object whole,
 * plural included.
 */
function row(name: string, parts: ReturnType<typeof part>[], fields: Partial<GroceryListItem> = {}): GroceryListItem {
  return {
    ingredient: { id: 500 + name.length, name, plural: `${name}s` },
    unit: { id: 0 },
    quantity: '2',
    categoryId: 3,
    purchased: false,
    hasPersonalItems: parts.some((entry) => entry.personalItem),
    items: parts,
    ...fields,
  } as unknown as GroceryListItem;
}

/** A store in the United States with the user's preferred retailer, for the publisher edition's grocers. */
function usStore(retailer = 'offline') {
  // The edition, country and retailer are all in place before the store is returned, so a
  // component's first render already sees them. The cast lets a profile of two fields stand for a
  // whole one.
  asEdition('quenby');
  const { store } = openTestStore();
  store.dispatch(fetchLocationDone({ countryCode: 'US', isGdpr: false }));
  store.dispatch(profileDone({ id: 1, preferredRetailer: retailer } as never));
  return store;
}

/**
 * Returns the render result so that a test can call rerender. The Provider has to be given again
 * with the same store there, because rerender replaces the whole root element.
 */
const withStore = (store: ReturnType<typeof usStore>, ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('the choices of the list', () => {
  // A tab that isn't empty decides the grocer, otherwise the shop mode does. The view is "walmart"
  // only where the grocer is walmart and the mode is not offline: mode instacart with tab walmart
  // gives it, mode offline with tab walmart does not.
  test.each([
    ['offline', '', 'offline', 'offline'],
    ['walmart', '', 'walmart', 'walmart'],
    // The Walmart tab in the in-store mode keeps the in-store list.
    ['offline', 'walmart', 'offline', 'walmart'],
    ['walmart', 'instacart', 'offline', 'instacart'],
    ['instacart', 'walmart', 'walmart', 'walmart'],
    ['farmy', '', 'offline', 'farmy'],
  ])('shop mode %p with tab %p shows the %s view for grocer %p', (mode, tab, view, grocer) => {
    expect(groceryViewOf(mode, tab)).toEqual({ view, grocer });
  });

  // With the grocer tabs present, only the offline mode of these rows allows ticking. Without the
  // tabs the mode makes no difference, so even walmart has check boxes.
  test.each([
    [true, 'offline', true],
    [true, 'instacart', false],
    [true, 'walmart', false],
    [false, 'farmy', true],
    [false, 'walmart', true],
  ])('grocer tabs %p in mode %p: check boxes %p', (multi, mode, checkable) => {
    expect(isCheckable(multi, mode)).toBe(checkable);
  });

  // The keys must differ between rows that are otherwise alike, since a list that meets one key
  // twice can mix up its rows.
  test('rows are keyed by ingredient, unit and first line; two rows of one ingredient in one unit, or two own items without an ingredient id, keep keys of their own', () => {
    // The two towel rows share a null ingredient id, a name and a unit. Only the first line id, 71
    // against 72, is left to tell them apart.
    const towels = row('paper towels', [part('Personal Item', [71], true)], { ingredient: { id: null, name: 'paper towels' } } as never);
    const towelsAgain = row('paper towels', [part('Personal Item', [72], true)], { ingredient: { id: null, name: 'paper towels' } } as never);
    const kale = row('kale', [part('Soup', [1, 4])], { unit: { id: 3 } } as never);
    // Same ingredient and unit as the row above; just the first line id differs, 2 instead of 1.
    const kaleAsSent = row('kale', [part('Stew', [2])], { unit: { id: 3 } } as never);
    // 504 is 500 plus the four letters of 'kale', 3 is the unit and 1 is the first id of [1, 4].
    // The second id, 4, plays no part in the key.
    expect(rowKey(kale)).toBe('504-3-1');
    expect(new Set([rowKey(kale), rowKey(kaleAsSent)]).size).toBe(2);
    expect(new Set([rowKey(towels), rowKey(towelsAgain)]).size).toBe(2);
  });
});

describe('a row', () => {
  // Shared by the tests of this block, so its recorded calls are dropped before each one;
  // otherwise an earlier tick could satisfy a later assertion.
  const onCheckChange = jest.fn();
  beforeEach(() => onCheckChange.mockReset());

  // Pressing the toggle of a row with a single part must leave the parts list absent, since the
  // row already names its only recipe.
  test('of one part names its recipe and never unfolds', () => {
    render(<ExpandableItem item={row('kale', [part('Green Soup', [1])])} checkable onCheckChange={onCheckChange} />);
    expect(screen.getByText('Green Soup')).toBeTruthy();
    expect(screen.getByText('kales')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grocery-row-toggle'));
    expect(screen.queryByTestId('grocery-row-parts')).toBeNull();
  });

  test('of three parts says so, unfolds into one line per part and folds again', () => {
    // The count goes by parts, not by line ids or real recipes: the own item counts as one, and
    // Ragu with ids 3 and 4 also counts as one, which makes 3.
    render(<ExpandableItem item={row('onion', [part('Dal', [1]), part('Personal Item', [2], true), part('Ragu', [3, 4])])} checkable onCheckChange={onCheckChange} />);
    expect(screen.getByText('Used in 3 Recipes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grocery-row-toggle'));
    // The search is limited to the unfolded area, and comparing the whole array checks the order
    // of the lines as well as their texts.
    expect(within(screen.getByTestId('grocery-row-parts')).getAllByText(/^Used in: /).map((line) => line.props.children)).toEqual([
      'Used in: Dal',
      'Used in: Personal Item',
      'Used in: Ragu',
    ]);
    // Lets the double-tap window go by first, so that the second press on the same toggle counts
    // as a press of its own and folds the row.
    passDoubleTapWindow();
    fireEvent.press(screen.getByTestId('grocery-row-toggle'));
    expect(screen.queryByTestId('grocery-row-parts')).toBeNull();
  });

  test('of an own item reads "Personal Item"; its check box ticks without unfolding', () => {
    const item = row('batteries', [part('Personal Item', [9], true)]);
    render(<ExpandableItem item={item} checkable onCheckChange={onCheckChange} />);
    expect(screen.getByText('Personal Item')).toBeTruthy();
    // The check box is named by the displayed plural. The row helper appends "s" to 'batteries',
    // hence the doubled letter.
    fireEvent.press(screen.getByRole('checkbox', { name: 'batteriess' }));
    // The handler gets the very item that was passed in and the new state, true, because the row
    // starts out as not purchased.
    expect(onCheckChange).toHaveBeenCalledWith(item, true);
    expect(screen.queryByTestId('grocery-row-parts')).toBeNull();
  });

  // The ingredient has no plural here. Quantity 2 in English still yields 'tomatoes', quantity 1
  // keeps the singular, and German keeps the name as it is because the English ending would be
  // wrong there.
  test.each([
    { quantity: '2', language: 'en', name: 'tomatoes' },
    { quantity: '1', language: 'en', name: 'tomato' },
    { quantity: '2', language: 'de', name: 'tomato' },
  ])('of a deal-only line of $quantity without a plural name reads $name in $language', ({ quantity, language, name }) => {
    // The language is shared by all tests of the run. The finally block puts it back even when the
    // assertion throws, so one failure here does not spill into the tests that follow.
    Service.locale = language;
    try {
      // This ingredient replaces the helper's default whole, which is what removes the plural.
      const item = row('tomato', [part('Salsa', [1])], { quantity, ingredient: { id: 7, name: 'tomato' }, unit: { id: 40, display_mode: 'deal_only' } } as never);
      render(<ExpandableItem item={item} checkable onCheckChange={onCheckChange} />);
      expect(screen.getByText(name)).toBeTruthy();
    } finally {
      Service.locale = 'en';
    }
  });

  test('without check boxes where the list is not checkable', () => {
    render(<ExpandableItem item={row('kale', [part('Soup', [1])])} checkable={false} onCheckChange={onCheckChange} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('aisle headers', () => {
  // Reads the colour when called, so it must follow a render. Flattening merges a nested style
  // array into one object, with later entries winning.
  const color = () => StyleSheet.flatten(screen.getByRole('header').props.style).color;

  // The section keeps its title and category but has no rows left, so the missing text comes from
  // the empty data alone.
  test('an emptied aisle draws no header', () => {
    render(<AisleHeader section={{ title: 'Produce', categoryId: '3', key: '3', data: [] }} />);
    expect(screen.queryByText('Produce')).toBeNull();
  });

  // Category '-1' marks the "GOT IT" section and gets the highlight colour; an ordinary aisle such
  // as '3' gets the subheader colour. The tokens are resolved through the theme before comparing,
  // so a changed palette does not break the test.
  test.each([
    ['GOT IT', '-1', '@highlight'],
    ['Produce', '3', '@subHeader'],
  ] as const)('%s (category %s) is drawn in %s', (title, categoryId, token) => {
    // One row is supplied because a section without data draws no header at all.
    render(<AisleHeader section={{ title, categoryId, key: categoryId, data: [row('kale', [part('Soup', [1])])] }} />);
    expect(color()).toBe(getTheme().parse(token));
  });
});

describe('the grocer tabs', () => {
  test('in mode "walmart" Walmart is selected; Amazon Fresh tapped twice sends one "RetailerClicked"', () => {
    const store = usStore('walmart');
    withStore(store, <MultiGrocerTab />);
    // Mapping each tab to its label and state checks three things at once: which tabs exist, their
    // order, and that Walmart alone is selected.
    expect(screen.getAllByRole('tab').map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected])).toEqual([
      ['Walmart', true],
      ['Amazon Fresh', false],
      ['Instacart', false],
    ]);
    // Both presses follow each other without passing the double-tap window, as a hurried user
    // would do it.
    fireEvent.press(screen.getByRole('tab', { name: 'Amazon Fresh' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Amazon Fresh' }));
    expect(screen.getByRole('tab', { name: 'Amazon Fresh' }).props.accessibilityState.selected).toBe(true);
    // Filtering by name keeps the test independent of other events a tap may send. The destination
    // is the grocer's id 'amazon', not the label 'Amazon Fresh'.
    expect(sendEvent.mock.calls.filter(([name]) => name === 'RetailerClicked')).toEqual([['RetailerClicked', { destination: 'amazon' }]]);
  });

  test('are absent in the in-store mode, even in the publisher edition', () => {
    // Edition and country are those of the test above, so the shop mode alone accounts for the
    // missing tabs.
    withStore(usStore('offline'), <MultiGrocerTab />);
    expect(screen.queryByTestId('multi-grocer-tab')).toBeNull();
  });
});

describe('the order button', () => {
  // Each case passes the same total of $12.50, yet only Walmart's label carries it. Two spaces
  // follow the bullet, and the comparison is exact.
  test.each([
    ['instacart', 'Order from instacart', 'ORDER FROM INSTACART'],
    ['amazon', 'Order from amazon', 'ORDER FROM AMAZON'],
    ['walmart', 'Order from Walmart •  $12.50', 'ORDER FROM WALMART •  $12.50'],
  ])('for %s reads %p (%p on screen), with its test ids', (grocer, label, shown) => {
    const onPress = jest.fn();
    render(<ShopButton grocer={grocer} onPress={onPress} totalPrice="$12.50" />);
    // The text element keeps the label in its original case, while the button's accessible name on
    // the next line is the capitalised form.
    expect(screen.getByTestId(`${grocer}-shop-button-text`).props.children).toBe(label);
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-container')).toBeTruthy();
    expect(screen.getByTestId(`${grocer}-shop-button`)).toBeTruthy();
  });

  test('hidden draws no band; disabled takes no press', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ShopButton grocer="instacart" hide onPress={onPress} />);
    expect(screen.queryByTestId('button-container')).toBeNull();
    // Leaving out hide brings the band back, so the press that follows reaches a drawn button and
    // is refused because of disabled alone.
    rerender(<ShopButton grocer="instacart" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('instacart-shop-button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the strip card', () => {
  // Stands in for the picker that the list's screen puts in the slot: a press picks 8 servings.
  const picker: ServingsPicker = ({ defaultValue, onValueChange }) => (
    <Text accessibilityRole="button" onPress={() => onValueChange(8)}>{`${defaultValue} servings`}</Text>
  );
  // The recipe id 104 and the entry's itemId 11 differ on purpose of the check: an assertion can
  // tell which of the two the card passes on.
  const card = (onValueChange = jest.fn()) => (
    <Provider store={usStore()}>
      <GroceryRecipeCard recipe={{ id: 104, itemId: 11, name: 'Dal', servings: 4 }} onPressDelete={jest.fn()} onValueChange={onValueChange} />
    </Provider>
  );

  test("draws the slot's picker at the entry's servings and hands a pick to the entry", () => {
    const onValueChange = jest.fn();
    render(<ServingsPickerSlot.Provider value={picker}>{card(onValueChange)}</ServingsPickerSlot.Provider>);
    fireEvent.press(screen.getByRole('button', { name: '4 servings' }));
    expect(onValueChange).toHaveBeenCalledWith(11, 8);
  });

  test('with the slot empty the card draws no picker and keeps its other buttons', () => {
    // No slot provider surrounds the card this time, so it falls back to what the slot yields by
    // default.
    render(card());
    expect(screen.queryByText(/servings/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove Dal' })).toBeTruthy();
  });
});

describe('the frame', () => {
  const scrollToOffset = jest.fn();
  // A minimal list that hands over its scroll handle during render and draws just the header, plus
  // the empty component when there are no sections. Rows are never drawn, so the placeholder
  // section [1] needs no real item.
  function FakeList({ onRef, ListHeaderComponent, ListEmptyComponent, sections }: Record<string, any>) {
    onRef?.({ scrollToOffset });
    return (
      <View>
        {ListHeaderComponent}
        {sections.length === 0 ? ListEmptyComponent : null}
      </View>
    );
  }
  // Kept outside the frame helper so that each rerender passes the same array. A rerender with
  // another item count therefore does not look like a change of recipes.
  const RECIPES = [
    { id: 104, itemId: 1, name: 'Dal', servings: 4, coverPicUrl: null },
    { id: 108, itemId: 2, name: 'Ragu', servings: 6, coverPicUrl: null },
  ];
  // Overrides come last, and the defaults are filled in afresh on every call, so a value from an
  // earlier rerender does not carry over unless it is passed again.
  function frame(props: Partial<ComponentProps<typeof BaseGrocery>> = {}) {
    return (
      <BaseGrocery
        ListViewComponent={FakeList}
        recipes={RECIPES}
        ingredientCount={15}
        isLoading={false}
        showEmpty={false}
        sections={[{ data: [1] }]}
        orientation={{ landscape: false, portrait: true }}
        isError={false}
        repeatSelection={0}
        {...props}
      />
    );
  }
  beforeEach(() => scrollToOffset.mockReset());

  test('says "2 Recipes • 15 Items"; while the first load runs, the placeholders of subtitle, strip and list', () => {
    const store = usStore();
    const { rerender } = withStore(store, frame());
    expect(screen.getByTestId('grocery-subtitle').props.children).toBe('2 Recipes • 15 Items');
    // The empty sections matter as much as isLoading here: FakeList draws its empty component only
    // when sections has no entries.
    rerender(<Provider store={store}>{frame({ recipes: [], isLoading: true, sections: [] })}</Provider>);
    expect(screen.getByTestId('subtitle-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId('recipe-skeleton')).toHaveLength(4);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  test('scrolls back to the top on a repeated tab press and when the last recipe goes, not otherwise', () => {
    const store = usStore();
    const { rerender } = withStore(store, frame());
    const again = (props: Partial<ComponentProps<typeof BaseGrocery>>) => rerender(<Provider store={store}>{frame(props)}</Provider>);
    // A changed item count, 15 to 14, must leave the scroll position alone.
    again({ ingredientCount: 14 });
    expect(scrollToOffset).not.toHaveBeenCalled();
    again({ repeatSelection: 1 });
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    // Keeping repeatSelection at 1 isolates the other trigger: the second scroll can come only
    // from the recipes going from two to none.
    again({ repeatSelection: 1, recipes: [] });
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });
});

describe('the more sheet', () => {
  // Fake timers go in before the render, so whatever the sheet schedules from its mount on waits
  // for the test. The handle arrives through onRef, and the overlay host sits beside the component
  // to draw the overlays. The store is returned for the alert checks.
  function openSheet() {
    jest.useFakeTimers();
    const store = usStore();
    let sheet: MoreSheetMethods | null = null;
    withStore(
      store,
      <View>
        <MoreSheetComponent onRef={(ref) => (sheet = ref)} />
        <OverlayHost />
      </View>,
    );
    act(() => sheet?.open());
    act(() => void jest.advanceTimersByTime(300));
    return store;
  }
  // The first step lets the closing run its course. The second runs what is queued by then,
  // including the frame the sheet component waits for before it acts, but not timers that those
  // callbacks go on to schedule.
  const closeAndSettle = () => {
    act(() => void jest.advanceTimersByTime(300));
    act(() => void jest.runOnlyPendingTimers());
  };

  test('dismissed without a choice sends only "GroceryMenuTap"', () => {
    const store = openSheet();
    expect(screen.getByText('More Options')).toBeTruthy();
    // The backdrop is hidden from accessibility, and the query skips such elements unless told
    // otherwise.
    fireEvent.press(screen.getByTestId('bottomOptionsBackdrop', { includeHiddenElements: true }));
    closeAndSettle();
    expect(screen.queryByText('More Options')).toBeNull();
    // Comparing the complete list of calls also proves that no option event was sent. The referrer
    // 'offline' is the default retailer of usStore.
    expect(sendEvent.mock.calls.map(([name, params]) => [name, params])).toEqual([['GroceryMenuTap', { referrer: 'offline' }]]);
    expect(alertTexts(store)).toBeUndefined();
  });

  test('"Clear List" asks first, once the sheet has closed; "Cancel" clears nothing', () => {
    const store = openSheet();
    fireEvent.press(screen.getByTestId('Clear List'));
    // The press has only noted the choice and begun to close the sheet, so no alert may exist yet.
    expect(alertTexts(store)).toBeUndefined();
    closeAndSettle();
    expect(alertTexts(store)).toEqual({ title: 'Are You Sure?', message: 'All recipe and items will be removed from your current list.', buttons: ['Cancel', 'Yes'] });
    expect(sendEvent).toHaveBeenCalledWith('GroceryMenuOptionSelected', { item_type: 'clear_list' });
    // The "Cancel" button has no handler of its own, so pressing it just takes the alert away.
    pressAlertButton(store, 'Cancel');
    expect(alertTexts(store)).toBeUndefined();
  });
});
