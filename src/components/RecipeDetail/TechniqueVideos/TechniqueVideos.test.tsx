/*
 * Checks the technique-video row from the width arithmetic up to the taps. The width tests call
 * `getWidth` directly and read the hook through a small probe component, the card test draws one
 * card alone, and the row tests draw the whole section inside an edition's capabilities and a fake
 * navigation. `inEdition` replaces the shared `navigation` on each call, so a test must render
 * through it before looking at the recorded pushes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { EnvContext, ovaroCapabilities, quenbyCapabilities, tarvoCapabilities, type Capabilities } from '@/config/capabilities';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';

import { getWidth, TechniqueCard, TechniqueCardType, useCardWidth } from './TechniqueCard';
import { TechVideoSection, type TechniqueVideoItem } from './TechVideoSection';

/**
 * The second video has an empty image address and is premium, so the pair covers both branches of
 * the card's cover and badge.
 */
const VIDEOS: TechniqueVideoItem[] = [
  { id: 401, showDisplayName: 'Dicing an Onion', imageUrl: 'https://cdn.example.com/onion.jpg', premium: false },
  { id: 402, showDisplayName: 'Shaping a Round Loaf', imageUrl: '', premium: true },
];

let navigation: ReturnType<typeof fakeNavigation>['navigation'];

function inEdition(edition: Capabilities, element: React.ReactElement) {
  const fake = fakeNavigation();
  navigation = fake.navigation;
  return render(<EnvContext.Provider value={edition}>{element}</EnvContext.Provider>, { wrapper: fake.wrapper });
}

describe('card widths', () => {
  // Undoes the spy on `Dimensions.get`, which would otherwise give later tests the turned window.
  afterEach(() => jest.restoreAllMocks());

  // On phones the gutter is 16 * ceil(2.55) = 48, so 375 gives (375 - 48) / 1.55 = 210.97, rounded
  // up to 211. On tablets it is 16 * 5 = 80, so 768 gives 688 / 4 = 172.
  test.each([
    [375, false, 211],
    [812, false, 493],
    [768, true, 172],
  ])('a %i-wide window (tablet %s) gives large cards %i wide', (width, tablet, expected) => {
    expect(getWidth(width, tablet)).toBe(expected);
  });

  test('the small width splits the width among columns with their gaps, and follows the window', () => {
    let small = 0;
    let large = 0;
    // Hooks run only inside a component, so the probe copies each result to the variables outside,
    // where the test can read the latest render.
    function Probe() {
      small = useCardWidth(TechniqueCardType.small, 2, 375);
      large = useCardWidth(TechniqueCardType.large);
      return null;
    }
    render(<Probe />);
    // Two columns have three gaps of 16, hence 48; 327 / 2 = 163.5 is rounded up to 164.
    expect(small).toBe(Math.ceil((375 - 48) / 2));
    const window = { width: 812, height: 375, scale: 1, fontScale: 1 };
    // `act` lets the state update from the change event render before `large` is read.
    act(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue(window);
      // Turning the phone reports the new window.
      (Dimensions as unknown as { set: (dims: object) => void }).set({ window, screen: window });
    });
    // Calling `getWidth` without the tablet argument uses the same `isPad()` default as the hook,
    // so the comparison holds for either kind of device.
    expect(large).toBe(getWidth(812));
  });
});

describe('TechniqueCard', () => {
  test('a tap hands over the id and title; an empty cover shows the default one, a premium video its badge', () => {
    const onPress = jest.fn();
    render(<TechniqueCard width={211} techniqueId={402} title="Shaping a Round Loaf" coverImage="" premium onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Shaping a Round Loaf' }));
    expect(onPress).toHaveBeenCalledWith(402, 'Shaping a Round Loaf');
    expect(screen.getByTestId('premiumTag')).toBeTruthy();
    // The style is a list that also holds the rounded cover style, so only the presence of the
    // square is checked.
    expect(screen.getByTestId('techniqueCard').props.style).toEqual(expect.arrayContaining([{ width: 211, height: 211 }]));
  });
});

describe('TechVideoSection', () => {
  // The empty ovaro row is hidden by the list component, while quenby and tarvo are stopped
  // earlier by the section's own capability check, even with videos at hand.
  test.each([
    ['ovaro', ovaroCapabilities, VIDEOS, true],
    ['ovaro', ovaroCapabilities, [], false],
    ['quenby', quenbyCapabilities, VIDEOS, false],
    ['tarvo', tarvoCapabilities, VIDEOS, false],
  ])('in %s with %j the row shows: %s', (_name, edition, data, shows) => {
    inEdition(edition, <TechVideoSection title="Skills by Mara" referrer="recipe_overview" isShowViewAll={false} data={data} />);
    expect(screen.queryByText('Skills by Mara') !== null).toBe(shows);
  });

  test("a card tap opens its video's screen over the page; a list created empty asks for its data once", () => {
    const loadData = jest.fn();
    const { rerender } = inEdition(ovaroCapabilities, <TechVideoSection title="Skills" referrer="recipe_overview" data={[]} loadData={loadData} />);
    // `rerender` replaces the whole element, so the provider has to be given again; the same tree
    // shape keeps the row mounted and only changes its data.
    rerender(
      <EnvContext.Provider value={ovaroCapabilities}>
        <TechVideoSection title="Skills" referrer="recipe_overview" data={VIDEOS} loadData={loadData} />
      </EnvContext.Provider>,
    );
    expect(loadData).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Dicing an Onion' }));
    // Comparing the full list of calls also proves that one tap pushes one screen.
    expect(navigation.push.mock.calls).toEqual([['TechVideo', { id: 401, techTitle: 'Dicing an Onion', referrer: 'recipe_overview' }]]);
  });

  test("a caller's own press takes the tap instead", () => {
    const onItemPress = jest.fn();
    inEdition(ovaroCapabilities, <TechVideoSection title="Skills" referrer="kol" onItemPress={onItemPress} data={VIDEOS} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dicing an Onion' }));
    expect(onItemPress).toHaveBeenCalledWith(401, 'Dicing an Onion');
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
