/*
 * Tests the hero, its buttons and the two cards by rendering each one and looking at its pictures,
 * styles and callbacks. The video player is replaced by a fake that records its instances, so the
 * hero cases can tell whether a player was made and with which props. Expected colours are
 * resolved through the current theme instead of being written out. The clock is faked throughout,
 * and the recorded players are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as PlatformImage, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { fakePlayer } from '@/components/Video/player/fake';
import { recordServiceNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { openTestStore } from '@/state/__testing__/appStore';
import { getTheme } from '@/theme/themeService';

import { AuthorCard } from './AuthorCard';
import { HeroVideo } from './HeroVideo';
import HeroVideoButton, { type HeroVideoButtonProps } from './HeroVideoButton';
import { InfoCard } from './InfoCard';

// Jest lifts this call above the imports, which is why the factory requires the fake itself
// instead of using an imported name. The component and this test then share one fake module, and
// so one list of instances.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

const parse = (token: string) => getTheme().parse(token);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Collects the sources of the platform's own images, that is, what is finally handed over for
 * display after any default has been applied.
 */
const pictures = () => screen.UNSAFE_getAllByType(PlatformImage).map((image) => image.props.source);

beforeEach(() => {
  jest.useFakeTimers();
  // Without this, players from an earlier test would be counted by the cases that expect none.
  fakePlayer.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HeroVideo', () => {
  const COVER = 'https://cdn.example.com/tart.jpg';

  test('with a video address: the trailer, muted and repeating, with the cover as poster', () => {
    render(<HeroVideo videoUrl="https://cdn.example.com/tart.mp4" imageUrl={COVER} />);
    // The hero draws no player in its first pass and adds it once mounted; render flushes that
    // second pass, so the player is already there.
    expect(fakePlayer.last().props).toMatchObject({ muted: true, repeat: true, paused: false });
    expect(pictures()).toContainEqual({ uri: COVER });
  });

  test('stop pauses the trailer', () => {
    render(<HeroVideo videoUrl="https://cdn.example.com/tart.mp4" stop />);
    expect(fakePlayer.last().props.paused).toBe(true);
  });

  // The hero asks whether the address is undefined or null, so an empty text still takes the video
  // branch and heroPicture is not drawn.
  test('an empty-text address gives the video without a player: its poster alone', () => {
    render(<HeroVideo videoUrl="" imageUrl={COVER} />);
    expect(fakePlayer.instances).toHaveLength(0);
    expect(screen.getByTestId('videoPoster')).toBeTruthy();
    expect(screen.queryByTestId('heroPicture')).toBeNull();
  });

  test.each([
    ['a picture', COVER, { uri: COVER }],
    ['no picture', undefined, parse('@defaultCover')],
  ])('without an address and with %s: the still picture', (_case, imageUrl, shown) => {
    render(<HeroVideo imageUrl={imageUrl} />);
    expect(fakePlayer.instances).toHaveLength(0);
    expect(screen.getByTestId('heroPicture')).toBeTruthy();
    // An exact list: one picture and no second one behind it.
    expect(pictures()).toEqual([shown]);
  });
});

describe('HeroVideoButton', () => {
  const TRAILER = 'https://cdn.example.com/trailer.mp4';

  // The button needs three things at once: stopped, no auto-play and a trailer address. Each of
  // the last three rows breaks one of them.
  test.each<[string, Partial<HeroVideoButtonProps>, boolean]>([
    ['stopped, no auto-play', { stop: true, autoPlay: false }, true],
    ['playing', { stop: false, autoPlay: false }, false],
    ['stopped with auto-play', { stop: true, autoPlay: true }, false],
    ['stopped without trailer', { stop: true, trailerVideo: '' }, false],
  ])('the trailer button when %s: shown %s', (_case, props, shown) => {
    // The row's props come after the default trailer, so the last row can replace the address with
    // an empty one.
    render(<HeroVideoButton trailerVideo={TRAILER} {...props} />);
    expect(screen.queryByTestId('trailerButton') !== null).toBe(shown);
  });

  test('the hosted-video and trailer buttons hand their own address to onPress; the mute button only on request', () => {
    const onPress = jest.fn();
    const onPressMute = jest.fn();
    const { rerender } = render(
      <View>
        <HeroVideoButton youTubeUrl="https://youtu.be/abc" trailerVideo={TRAILER} stop onPress={onPress} />
      </View>,
    );
    expect(screen.getByText('WATCH')).toBeTruthy();
    expect(screen.queryByTestId('muteButton')).toBeNull();
    fireEvent.press(screen.getByTestId('youTubeButton'));
    expect(onPress).toHaveBeenLastCalledWith('https://youtu.be/abc');
    // Under fake timers no time passes between two presses unless the test moves the clock.
    jest.advanceTimersByTime(400);
    fireEvent.press(screen.getByTestId('trailerButton'));
    expect(onPress).toHaveBeenLastCalledWith(TRAILER);

    // The new props replace the old ones entirely, so both addresses are gone and the mute button
    // is tested without them.
    rerender(
      <View>
        <HeroVideoButton enableVolumeControl muted onPressMute={onPressMute} />
      </View>,
    );
    expect(styleOf('muteButton')).toMatchObject({ right: 16, bottom: 79 });
    fireEvent.press(screen.getByTestId('muteButton'));
    expect(onPressMute).toHaveBeenCalledTimes(1);
  });
});

describe('InfoCard', () => {
  test('type in capitals, title and description; the author component at the bottom', () => {
    const Author = () => <View testID="authorLine" />;
    render(<InfoCard type="Technique" title="How to roast any vegetable" description="Heat, space and time." AuthorComponent={Author} />);
    // The type's text in capitals also serves as the test id: "Technique" is found as "TECHNIQUE".
    expect(screen.getByTestId('TECHNIQUE')).toBeTruthy();
    expect(screen.getByText('How to roast any vegetable')).toBeTruthy();
    expect(screen.getByText('Heat, space and time.')).toBeTruthy();
    expect(screen.getByTestId('authorLine')).toBeTruthy();
    expect(screen.queryByTestId('infoCardPremium')).toBeNull();
  });

  test('an empty description draws none; premium adds its bar', () => {
    render(<InfoCard type="Article" title="Pie" description="" premium />);
    // The full list in drawing order: the premium bar first, then type and title, with no blank
    // text left for the description.
    expect(screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.children)).toEqual(['PREMIUM', 'ARTICLE', 'Pie']);
    expect(styleOf('infoCardPremium')).toMatchObject({ height: 30, backgroundColor: parse('@premium') });
  });
});

describe('AuthorCard', () => {
  // The last three columns are theme tokens for the border, the fill and the label of the view
  // button.
  test.each([
    ['a creator', false, '@textAndIcon', '@primaryBackground', '@textAndIcon'],
    ['a premium creator', true, '@premium', '@premium', '@labelText'],
  ])('the row and the view button of %s open the author', (_case, premium, border, fill, label) => {
    const { gotoUserScreen } = recordServiceNavigation();
    render(
      <Provider store={openTestStore().store}>
        <View>
          <AuthorCard id={7} name="Mara Lindqvist" kolId={3} description="Test kitchen lead." premium={premium} referrer="ContentPage" />
        </View>
      </Provider>,
    );
    // The size is the same in both rows, which shows that the premium style overrides the colours
    // alone.
    expect(styleOf('authorCardViewbtn')).toMatchObject({ width: 84, height: 32, borderColor: parse(border), backgroundColor: parse(fill) });
    expect(StyleSheet.flatten(screen.getByText('VIEW').props.style).color).toBe(parse(label));
    fireEvent.press(screen.getByTestId('authorCardViewbtn'));
    expect(gotoUserScreen).toHaveBeenLastCalledWith(7, 'Mara Lindqvist', 3, 'ContentPage');
    jest.advanceTimersByTime(400);
    fireEvent.press(screen.getByTestId('authorCardRow'));
    // The count covers both presses: one from the button, one from the row.
    expect(gotoUserScreen).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Test kitchen lead.')).toBeTruthy();
  });
});
