// Whether a frame counts as in the viewport at the rows' pre-trigger ratio, and the test tracker's
// entering and leaving.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { enter, leave, ViewportAwareView, ViewportTracker } from './viewportFake';
import { isInViewport } from './viewportFrame';

/**
 * Covers 100 to 700 from top to bottom, the range that the cases below are worked out from.
 */
const VIEWPORT = { x: 0, y: 100, width: 375, height: 600 };
/**
 * As wide as the viewport and aligned with it, so only the vertical position decides.
 */
const frame = (y: number, height = 200) => ({ x: 0, y, width: 375, height });

// Touching an edge is not enough: a row at 60 with height 200 ends exactly at 280 and is outside,
// while one at 81 ends at 281 and is inside. At the bottom, 520 is outside and 519 inside. A row
// without height never counts, even at 300, well within the area.
describe('in the viewport at the pre-trigger ratio −0.3', () => {
  // The viewport narrowed by 180 points above and below: 280 to 520.
  test.each<[string, number, number, boolean]>([
    ['a row above the narrowed area', 60, 200, false],
    ['a row reaching one point into it', 81, 200, true],
    ['a row below the narrowed area', 520, 200, false],
    ['a row starting just above its bottom', 519, 200, true],
    ['a row covering it', 0, 900, true],
    ['a row of no height', 300, 0, false],
  ])('%s (top %i, height %i): %s', (_case, y, height, inside) => {
    expect(isInViewport(frame(y, height), VIEWPORT, -0.3)).toBe(inside);
  });

  test('without a ratio the whole viewport counts', () => {
    // The row is 200 high, so from −99 it ends at 101, one point inside the top at 100; from −100
    // it ends on the edge.
    expect([isInViewport(frame(-99), VIEWPORT), isInViewport(frame(-100), VIEWPORT)]).toEqual([true, false]);
  });
});

test('the test tracker reports entering and leaving once each, and lets go of views taken away', () => {
  const onViewportEnter = jest.fn();
  const onViewportLeave = jest.fn();
  const view = render(
    <ViewportTracker>
      <ViewportAwareView testID="row-12" onViewportEnter={onViewportEnter} onViewportLeave={onViewportLeave} preTriggerRatio={-0.3}>
        <Text>row</Text>
      </ViewportAwareView>
    </ViewportTracker>,
  );
  act(() => enter('row-12'));
  // Entering again without leaving must not report a second time.
  act(() => enter('row-12'));
  act(() => leave('row-12'));
  expect([onViewportEnter.mock.calls.length, onViewportLeave.mock.calls.length]).toEqual([1, 1]);
  view.unmount();
  // Unmounting must have removed the view from the fake's record, so naming it now throws.
  expect(() => enter('row-12')).toThrow('no tracked view');
});
