/*
 * Plays the platform's part in the measurement: a test renders the text, fires a layout event with
 * a height of its own choosing, then reads the line limit, the opacity and the controls. Until
 * that event comes the component stays in its unseen first drawing, so no control can be pressed
 * before layOut. A press on a control changes only the expanded flag, while a changed text starts
 * the whole path over and needs another layOut.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getTheme } from '@/theme/themeService';
import { Service } from '@/platform/localization';

import { ExtendableText } from './ExtendableText';

/**
 * The component multiplies this same theme value by its line limit, so heights compare in whole
 * lines: five lines against two is 5 * LINE > 2 * LINE + 0.5.
 */
const LINE = getTheme().parse('@lineHeightCaption');
/**
 * The count comes from layOut, not from the string: the last test reports the same text as three
 * lines high.
 */
const FIVE_LINES = 'Braised slowly for hours, this stew rewards patience with a deep, rich sauce.';

const body = () => screen.getByTestId('extendableTextBody');
/**
 * The style is a list while unseen and a single style afterwards, so it is flattened; undefined
 * means the unseen style is gone.
 */
const opacity = () => StyleSheet.flatten(body().props.style).opacity;
// The platform reports the text's height once it is laid out.
const layOut = (lines: number) => fireEvent(body(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * LINE } } });

beforeAll(() => {
  // MORE and HIDE are compared as English words.
  Service.locale = 'en';
});

test('before its measurement the whole text is drawn unseen, without a line limit', () => {
  render(<ExtendableText numberOfLines={2}>{FIVE_LINES}</ExtendableText>);
  expect(opacity()).toBe(0);
  expect(body().props.numberOfLines).toBeUndefined();
});

test('a text that fits its lines shows no control', () => {
  const onReady = jest.fn();
  render(<ExtendableText numberOfLines={2} onReady={onReady}>Short note.</ExtendableText>);
  // Exactly at the limit: 2 * LINE is not above 2 * LINE + 0.5, so no control is needed.
  layOut(2);
  expect(opacity()).toBeUndefined();
  expect(body().props.numberOfLines).toBe(2);
  expect(screen.queryByTestId('extendableTextMore')).toBeNull();
  expect(onReady).toHaveBeenCalledTimes(1);
});

test('five lines shown as two end in the ellipsis and MORE; a tap shows them all and no control', () => {
  render(<ExtendableText numberOfLines={2}>{FIVE_LINES}</ExtendableText>);
  layOut(5);
  expect(body().props.numberOfLines).toBe(2);
  expect(screen.getByTestId('extendableTextMore')).toHaveTextContent('… MORE');

  fireEvent.press(screen.getByTestId('extendableTextMore'));
  expect(body().props.numberOfLines).toBeUndefined();
  expect(screen.queryByTestId('extendableTextMore')).toBeNull();
  expect(screen.queryByTestId('extendableTextHide')).toBeNull();
});

test('with canHide the expanded text offers HIDE, which collapses it again', () => {
  render(
    <ExtendableText numberOfLines={2} canHide>
      {FIVE_LINES}
    </ExtendableText>,
  );
  layOut(5);
  fireEvent.press(screen.getByTestId('extendableTextMore'));
  expect(screen.getByTestId('extendableTextHide')).toHaveTextContent('HIDE');

  fireEvent.press(screen.getByTestId('extendableTextHide'));
  expect(body().props.numberOfLines).toBe(2);
  expect(screen.getByTestId('extendableTextMore')).toBeTruthy();
});

test('a new text collapses, is drawn unseen and measured again', () => {
  const onReady = jest.fn();
  const { rerender } = render(
    <ExtendableText numberOfLines={2} onReady={onReady}>
      {FIVE_LINES}
    </ExtendableText>,
  );
  layOut(5);
  fireEvent.press(screen.getByTestId('extendableTextMore'));

  rerender(
    <ExtendableText numberOfLines={2} onReady={onReady}>
      A one-line text.
    </ExtendableText>,
  );
  // The text was expanded, yet the rerender alone hides it again, before any layout event.
  expect(opacity()).toBe(0);
  expect(body().props.numberOfLines).toBeUndefined();
  layOut(1);
  expect(body().props.numberOfLines).toBe(2);
  expect(screen.queryByTestId('extendableTextMore')).toBeNull();
  // Once for each text measured: after layOut(5) and after layOut(1).
  expect(onReady).toHaveBeenCalledTimes(2);
});

test('custom controls are given the expand and collapse operations', () => {
  render(
    <ExtendableText
      numberOfLines={1}
      canHide
      renderTruncatedFooter={(expand) => <Text onPress={expand}>Read on</Text>}
      renderRevealedFooter={(collapse) => <Text onPress={collapse}>Less</Text>}
    >
      {FIVE_LINES}
    </ExtendableText>,
  );
  layOut(3);
  fireEvent.press(screen.getByText('Read on'));
  expect(body().props.numberOfLines).toBeUndefined();
  fireEvent.press(screen.getByText('Less'));
  expect(body().props.numberOfLines).toBe(1);
});
