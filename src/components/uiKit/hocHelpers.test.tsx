/*
 * Checks at which scroll positions the header title flips, and that a reference reaches the inner
 * view through the wrapper.
 */
import { render } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { View } from 'react-native';

import { forwardRef, nextShowTitle } from './hocHelpers';

// Exactly 76 changes nothing in either state, so a page resting on the threshold does not flicker.
test.each([
  [75, true, false],
  [76, true, undefined],
  [76, false, undefined],
  [77, false, true],
  [77, true, undefined],
  [0, false, undefined],
])('a scroll to %p with the title shown %p sets it to %p', (y, showTitle, next) => {
  expect(nextShowTitle(y, showTitle)).toBe(next);
});

test('forwardRef hands the reference on as the forwardRef property', () => {
  const Inner = ({ forwardRef: ref }: { forwardRef?: Ref<View> }) => <View ref={ref} testID="inner" />;
  const Outer = forwardRef<View, object>(Inner);
  const ref = createRef<View>();
  render(<Outer ref={ref} />);
  expect(ref.current).not.toBeNull();
});
