// The recipe card: its size rules on a phone and a tablet, the label or stars under the cover, the
// owner's avatar by edition, the loading placeholder, the tap record and the frame measure.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, type View } from 'react-native';
import { Provider } from 'react-redux';

import { RecipeType } from '@/api/recordTypes';
import { EnvContext, ovaroCapabilities, quenbyCapabilities, type Capabilities } from '@/config/capabilities';
import { openTestStore } from '@/state/__testing__/appStore';

import type * as CardSizes from './cardSizes';
import { RecipeCardType } from './cardSizes';
import { SimpleRecipeCard, type SimpleRecipeCardProps } from './RecipeCard';
import { tapRecordOf, type RecipeCardRecord } from './recipeCardRecord';
import { useMeasureInWindow } from './useMeasureInWindow';

// Jest lifts this call above the imports, so the card loads with the fake player. The factory uses
// require because imported bindings are not ready at that point.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

/**
 * Loads a separate copy of cardSizes for each screen, so values worked out while the module loads
 * are not carried over from an earlier call. The screen size and the isPad mock must both be in
 * place before the require.
 */
function sizesOn(screenSize: { width: number; height: number }, tablet: boolean): typeof CardSizes {
  const window = { ...screenSize, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  let sizes: typeof CardSizes | undefined;
  jest.isolateModules(() => {
    // doMock stays where it is written, unlike jest.mock, so its factory can read the tablet
    // argument. The other helpers of sizeUtils remain the real ones.
    jest.doMock('@/components/layout/sizeUtils', () => ({ ...jest.requireActual('@/components/layout/sizeUtils'), isPad: () => tablet }));
    sizes = require('./cardSizes');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now; the assertion
  // tells the type checker what it cannot follow.
  return sizes!;
}

describe('card sizes', () => {
  test('on a 375 × 812 phone held upright', () => {
    const sizes = sizesOn({ width: 375, height: 812 }, false);
    expect(sizes.getWidth(RecipeCardType.medium, false)).toBe(274);
    expect(sizes.getCoverSize(RecipeCardType.medium, false)).toEqual({ width: 274, height: 274 });
    expect(sizes.getWidth(RecipeCardType.small, false)).toBe(164);
    expect(sizes.getCoverSize(RecipeCardType.large, false)).toEqual({ width: 343, height: 206 });
    expect(sizes.getCardHeight(RecipeCardType.medium, false)).toBe(406);
    expect(sizes.getListPlaceHolderHeight(false)).toBe(402);
  });

  // The large card grows with the screen while its cover does not: 736 leaves 32 of the 768
  // points, just as 343 leaves 32 of 375 on the phone, yet the cover stays at 343 × 206.
  test('on a 768 × 1024 tablet', () => {
    const sizes = sizesOn({ width: 768, height: 1024 }, true);
    expect(sizes.getWidth(RecipeCardType.medium, false)).toBe(288);
    expect(sizes.getWidth(RecipeCardType.small, false)).toBe(235);
    expect(sizes.getWidth(RecipeCardType.large, false)).toBe(736);
    expect(sizes.getCoverSize(RecipeCardType.large, false)).toEqual({ width: 343, height: 206 });
    expect(sizes.getWidth(RecipeCardType.medium, true)).toBe(295);
    expect(sizes.getWidth(RecipeCardType.small, true)).toBe(236);
  });
});

/**
 * The given fields are spread last, so a case can replace any default, even with null. The two
 * ingredient counts differ on purpose for the assertions: a label showing 7 cannot have come from
 * the required count.
 */
const record = (fields: Partial<RecipeCardRecord> = {}): RecipeCardRecord => ({
  id: 113,
  name: 'Baked Tomato and Basil Rigatoni',
  coverPicUrl: 'https://media.example.test/pasta.jpg',
  activeTime: 3900,
  avgRating: 4,
  recipeType: RecipeType.RECIPE,
  owner: { id: 9, fullName: 'Priya Raman', kolId: 4 },
  ingredientCount: 7,
  requiredIngredientCount: 5,
  ...fields,
});

/**
 * Each call opens its own store, so no state passes between tests. The props follow the defaults,
 * so an explicit undefined recipe also replaces the sample record.
 */
function renderCard(props: Partial<SimpleRecipeCardProps> = {}, edition: Capabilities = ovaroCapabilities): ReturnType<typeof render> {
  const { store } = openTestStore();
  const ui: ReactElement = (
    <EnvContext.Provider value={edition}>
      <Provider store={store}>
        <SimpleRecipeCard recipe={record()} onPress={jest.fn()} {...props} />
      </Provider>
    </EnvContext.Provider>
  );
  return render(ui);
}

describe('the card', () => {
  // The last column is the expected label, and null means the stars stand in its place. The second
  // and third rows differ only in ownership, which decides whether a custom recipe gets a label at
  // all.
  test.each([
    ['the own custom recipe with a clone id', { recipeType: RecipeType.CUSTOM_RECIPE, clonedId: 5 }, true, 'Saved From Web'],
    ['the own custom recipe', { recipeType: RecipeType.CUSTOM_RECIPE }, true, 'Created By Me'],
    ["another user's custom recipe", { recipeType: RecipeType.CUSTOM_RECIPE }, false, null],
    ['an external recipe', { recipeType: RecipeType.EXTERNAL_RECIPE }, false, 'Saved From Web'],
  ])('%s: its label or the stars', (_name, fields, isOwner, label) => {
    renderCard({ recipe: record(fields), isOwner });
    expect(screen.queryByTestId('createLabel')?.props.children ?? null).toBe(label);
    // A Rate without a press handler hides its descendants from accessibility, and queries may
    // skip such elements. Including hidden ones keeps a drawn star row from being taken for a
    // missing one.
    expect(screen.queryByTestId('rate', { includeHiddenElements: true }) !== null).toBe(label === null);
  });

  test('shows the time (whole hours, minutes rounded up) and the add button counting all ingredients', () => {
    renderCard();
    // The record's activeTime of 3900 is in seconds: 3600 make the hour and the remaining 300 make
    // 5 minutes.
    expect(screen.getByTestId('time').props.children).toBe('1hr 5min');
    expect(screen.getByText(/^add 7 ingredients$/i)).toBeTruthy();
  });

  test.each([
    ['ovaro', ovaroCapabilities, true],
    ['quenby', quenbyCapabilities, false],
  ])('in %s the owner avatar is drawn: %s', (_name, edition, drawn) => {
    renderCard({}, edition);
    expect(screen.queryByTestId('owner') !== null).toBe(drawn);
  });

  // The first card is unmounted before the second is rendered, so the two trees never stand side
  // by side. The providers add no native views of their own, so a card that returns nothing leaves
  // the whole output null.
  test('a loading card draws its placeholder without a record; an empty record draws nothing', () => {
    const loading = renderCard({ recipe: undefined as never, isLoading: true });
    expect(loading.toJSON()).not.toBeNull();
    loading.unmount();
    const empty = renderCard({ recipe: {} });
    expect(empty.toJSON()).toBeNull();
  });
});

describe('a tap', () => {
  // The third case keeps the sample record's coverPicUrl as well, so it also shows that a record's
  // own placeholder wins over its cover. The first case only asks that the result contain the
  // cover's address, leaving room for additions around it.
  test.each([
    ['a cover', { coverPicUrl: 'https://media.example.test/pasta.jpg' }, expect.stringContaining('https://media.example.test/pasta.jpg')],
    ['no cover', { coverPicUrl: null }, null],
    ['a placeholder of its own', { coverPlaceholderUrl: 'https://media.example.test/small.jpg' }, 'https://media.example.test/small.jpg'],
  ])('hands on the record with %s as the page cover', (_name, fields, placeholder) => {
    const tap = tapRecordOf(record(fields));
    expect(tap).toMatchObject({ id: 113, name: 'Baked Tomato and Basil Rigatoni' });
    // toEqual honours the stringContaining matcher of the first case, which toBe would compare by
    // identity.
    expect(tap.coverPlaceholderUrl).toEqual(placeholder);
  });

  test('measures the frame in the window and calls back with it; without a view it does nothing', () => {
    const callback = jest.fn();
    const measured = { measureInWindow: (report: (x: number, y: number, w: number, h: number) => void) => report(16, 120, 274, 406) } as unknown as View;
    const Probe = ({ view }: { view: View | null }) => {
      const measure = useMeasureInWindow({ current: view }, callback);
      return <Tapper onPress={measure} />;
    };
    // Probe refers to Tapper before this line, which works because Probe's body runs only at the
    // render below.
    const Tapper = ({ onPress }: { onPress: () => void }) => {
      const { Pressable, Text } = jest.requireActual('react-native');
      return (
        <Pressable testID="tapper" onPress={onPress}>
          <Text>tap</Text>
        </Pressable>
      );
    };
    const view = render(<Probe view={measured} />);
    fireEvent.press(screen.getByTestId('tapper'));
    expect(callback).toHaveBeenCalledWith(16, 120, 274, 406);
    view.rerender(<Probe view={null} />);
    fireEvent.press(screen.getByTestId('tapper'));
    // The count covers both presses: one call from the measured view, and none added after the ref
    // became null.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
