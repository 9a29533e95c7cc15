/*
 * Renders the check box in its main states and checks the picture, colour and size that reach the
 * SVG renderer, then what a press reports. Fake timers let the press test step past the tap
 * debounce.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { getTheme } from '@/theme/themeService';

import { CheckBox } from './CheckBox';
import { checked as checkedPicture, unchecked as uncheckedPicture } from './checkBoxImages';
import { readSvgDocument } from './SvgIcon';
/**
 * The parsed picture together with the overriding props, put in one object so that a single match
 * covers both.
 */
const drawn = () => {
  const { ast, override } = screen.UNSAFE_getByType(SvgAst).props;
  return { ast, ...override };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In the last case `checked` is true, yet the unchecked picture is expected: a disabled box does
// not show its tick.
test.each([
  ['checked', true, false, checkedPicture, '@textAndIcon'],
  ['unchecked', false, false, uncheckedPicture, '@textAndIcon'],
  ['disabled and checked', true, true, uncheckedPicture, '@inactiveButtons'],
])('%s: draws the right picture in the right colour', (_case, checked, disabled, picture, fill) => {
  render(<CheckBox checked={checked} disabled={disabled} />);
  expect(drawn()).toMatchObject({ ast: readSvgDocument(picture), fill: getTheme().parse(fill), width: 28, height: 28 });
});

test('a press reports the opposite value; a disabled box or one without onChange does nothing', () => {
  const onChange = jest.fn();
  const { rerender } = render(
    <View>
      <CheckBox checked onChange={onChange} text="Gluten free" />
    </View>,
  );
  expect(screen.getByText('Gluten free')).toBeTruthy();
  fireEvent.press(screen.getByTestId('checkbox'));
  expect(onChange).toHaveBeenCalledWith(false);

  // Steps past the debounce, so that the next press is refused because the box is disabled and not
  // because it came too soon.
  jest.advanceTimersByTime(1000);
  rerender(
    <View>
      <CheckBox checked onChange={onChange} disabled />
    </View>,
  );
  fireEvent.press(screen.getByTestId('checkbox'));
  expect(onChange).toHaveBeenCalledTimes(1);

  rerender(
    <View>
      <CheckBox checked />
    </View>,
  );
  // Without `onChange` the box passes no press handler on, so the press reaches nothing.
  expect(() => fireEvent.press(screen.getByTestId('checkbox'))).not.toThrow();
});
