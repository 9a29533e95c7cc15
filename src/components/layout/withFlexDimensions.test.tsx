/*
 * Drives the wrapper through its three sources of values: the window at mount, the container's
 * layout event and the Dimensions change event, with given properties laid over them. Dimensions
 * is mocked, so a test sends a change by calling the captured handler. The probe prints the result
 * as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, type ScaledSize } from 'react-native';

import { withFlexDimensions, type FlexDimensions } from './withFlexDimensions';

function Probe({ landscape, windowWidth, label }: FlexDimensions & { label?: string }) {
  return <Text testID="probe">{`${label ?? ''}${landscape ? 'landscape' : 'portrait'} ${windowWidth}`}</Text>;
}
const Screen = withFlexDimensions(Probe);

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 2, fontScale: 1 });
let onChange: (change: { window: ScaledSize; screen: ScaledSize }) => void = () => {};

beforeEach(() => {
  // Window and screen both answer 390 × 844, so 844 is also the largest side a layout may have
  // before it is rejected.
  jest.spyOn(Dimensions, 'get').mockImplementation(() => size(390, 844));
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
    onChange = handler;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const layout = (width: number, height: number) =>
  // the event reaches the wrapper's measuring container above the screen
  fireEvent(screen.getByTestId('probe'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

test('starts from the window, then takes the measured width and ignores layouts that are not real', () => {
  render(<Screen />);
  expect(screen.getByTestId('probe')).toHaveTextContent('portrait 390');
  layout(360, 700);
  expect(screen.getByTestId('probe')).toHaveTextContent('portrait 360');
  // Zero width is refused, and so is 2000, being over 844; the 360 measured before stays.
  layout(0, 700);
  layout(2000, 700);
  expect(screen.getByTestId('probe')).toHaveTextContent('portrait 360');
});

test('a rotation updates the orientation and the width at once', () => {
  render(<Screen />);
  // Only `window` counts: 844 > 390 gives landscape although the screen is still upright.
  act(() => onChange({ window: size(844, 390), screen: size(390, 844) }));
  expect(screen.getByTestId('probe')).toHaveTextContent('landscape 844');
});

test("a parent's own values win over the measured ones", () => {
  render(<Screen windowWidth={1000} label="given " />);
  // Just the width is overridden; the orientation still comes from the 390 × 844 window.
  expect(screen.getByTestId('probe')).toHaveTextContent('given portrait 1000');
});
