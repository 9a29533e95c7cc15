// The stacked deck: which card a swipe brings to the front, and the touches it takes from its cards.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { indexAfterSwipe, StackedDeck } from './StackedDeck';

describe('the front card after a swipe', () => {
  // All rows start at card 2 of 5 with a width of 300, so a quarter card is 75 points: 80 is
  // enough and 70 is not. The two flicks stay below that distance and count by their speed, which
  // is above 0.5 points per millisecond.
  test.each([
    { swipe: 'a quarter card to the left', dx: -80, vx: 0, front: 3 },
    { swipe: 'less than a quarter to the left', dx: -70, vx: 0, front: 2 },
    { swipe: 'a short quick flick to the left', dx: -30, vx: -0.8, front: 3 },
    { swipe: 'a quarter card to the right', dx: 80, vx: 0, front: 1 },
    { swipe: 'a short quick flick to the right', dx: 20, vx: 0.9, front: 1 },
  ])('$swipe: card $front', ({ dx, vx, front }) => {
    expect(indexAfterSwipe(2, 5, dx, vx, 300)).toBe(front);
  });

  // From card 4 the swipe asks for 5 and is held at 4; from card 0 it asks for -1 and is held at
  // 0.
  test.each([
    { at: 'the last card', index: 4, dx: -200, front: 4 },
    { at: 'the first card', index: 0, dx: 200, front: 0 },
  ])('at $at a swipe past the end keeps it', ({ index, dx, front }) => {
    expect(indexAfterSwipe(index, 5, dx, 0, 300)).toBe(front);
  });
});

describe('the deck', () => {
  // Carries just the three fields the deck's handlers read, with the time in milliseconds.
  const touch = (pageX: number, pageY: number, timestamp: number) => ({ nativeEvent: { pageX, pageY, timestamp } });

  function deck() {
    const onIndexChange = jest.fn();
    render(
      <StackedDeck
        data={['a', 'b', 'c']}
        keyOf={(item) => item}
        renderCard={(item, _index, front) => <Text>{`${item}${front ? ' in front' : ''}`}</Text>}
        cardWidth={300}
        cardHeight={400}
        onIndexChange={onIndexChange}
        testID="deck"
      />,
    );
    return { frame: screen.getByTestId('deck'), onIndexChange };
  }

  test('a sideways drag is taken from the card and brings the next card to the front; an upward one stays the page scroll', () => {
    const { frame, onIndexChange } = deck();
    expect(screen.getByText('a in front')).toBeTruthy();
    // This call must come first: it notes (250, 200) at time 0, from which later movement is
    // measured. It answers false so that a tap still reaches the card.
    expect(frame.props.onStartShouldSetResponderCapture(touch(250, 200, 0))).toBe(false);
    // Moved 2 points sideways and 50 upwards, so the deck leaves the touch alone.
    expect(frame.props.onMoveShouldSetResponderCapture(touch(248, 150, 40))).toBe(false);
    // Now 50 sideways against 5 down: past the slop of 8 and mainly sideways, so the deck takes
    // it.
    expect(frame.props.onMoveShouldSetResponderCapture(touch(200, 205, 80))).toBe(true);
    act(() => {
      frame.props.onResponderGrant(touch(200, 205, 80));
      frame.props.onResponderMove(touch(120, 205, 200));
      // The release is 150 points left of the start after 400 ms. At 0.375 points per millisecond
      // that is no flick, but it is past the 75 points of a quarter card.
      frame.props.onResponderRelease(touch(100, 205, 400));
    });
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('b in front')).toBeTruthy();
  });

  test('a drag given up on goes back to the same card and reports nothing', () => {
    const { frame, onIndexChange } = deck();
    frame.props.onStartShouldSetResponderCapture(touch(250, 200, 0));
    act(() => {
      // 100 points would be enough to turn the deck on release, so it is the termination that
      // keeps card 0 in front. `goTo` then finds its target already current and returns before
      // calling `onIndexChange`.
      frame.props.onResponderMove(touch(150, 200, 100));
      frame.props.onResponderTerminate();
    });
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(screen.getByText('a in front')).toBeTruthy();
  });
});
