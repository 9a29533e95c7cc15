/*
 * Renders the text buttons and checks their final styles and taps. Expected colours and sizes are
 * resolved through the current theme, so the tests follow a change of theme values. Each test
 * renders a button enabled and then renders the same one again as disabled, which covers the
 * switch between the two states as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { getTheme } from '@/theme/themeService';

import { CaptionButton, LightCaptionButton, LightLinkButton, LinkButton } from './TextButtons';

const parse = (token: string) => getTheme().parse(token);
/**
 * Flattening merges nested style arrays, with later entries winning, so the checks see the
 * effective style.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test.each([
  ['CaptionButton', CaptionButton, '@textAndIcon', '@subHeader', '@fontSizeCaption'],
  ['LinkButton', LinkButton, '@textAndIcon', '@inactiveButtons', '@fontSizeLink'],
  ['LightCaptionButton', LightCaptionButton, '@secondaryLightColor', '@secondaryLightColor', '@fontSizeLink'],
  ['LightLinkButton', LightLinkButton, '@lightColor', '@lightColor', '@fontSizeLink'],
])('%s is drawn in its colour, in its disabled colour when disabled, at its text size', (_name, TextButton, color, disabledColor, fontSize) => {
  const { rerender } = render(<TextButton testID="more">More</TextButton>);
  expect(textStyle('More')).toMatchObject({ color: parse(color), fontSize: parse(fontSize) });
  rerender(
    <TextButton testID="more" disabled>
      More
    </TextButton>,
  );
  expect(textStyle('More').color).toBe(parse(disabledColor));
});

test('the touch area reaches 16 points past the text without moving it; a disabled button takes no tap', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <View>
      <LinkButton testID="edit" onPress={onPress} style={{ marginTop: 4 }} innerStyle={{ flexDirection: 'row' }}>
        Edit
      </LinkButton>
    </View>,
  );
  // The caller's `marginTop` wins over the general `margin` on the top side only; the other three
  // sides keep -16.
  expect(StyleSheet.flatten(screen.getByTestId('edit').props.style)).toMatchObject({ padding: 16, margin: -16, marginTop: 4 });
  fireEvent.press(screen.getByTestId('edit'));
  expect(onPress).toHaveBeenCalledTimes(1);

  rerender(
    <View>
      <LinkButton testID="edit" onPress={onPress} disabled>
        Edit
      </LinkButton>
    </View>,
  );
  // The handler is still passed in, so a count that stays at 1 shows that `disabled` alone blocks
  // the tap.
  fireEvent.press(screen.getByTestId('edit'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
