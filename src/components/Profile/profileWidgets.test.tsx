/*
 * Checks the small profile widgets by rendering them alone and reading what reaches the native
 * side: flattened styles, accessibility props and the inputs of the drawn SVG. The icon texts are
 * parsed as SVG documents rather than compared with a picture. The discard question has no
 * component here: its thunk is dispatched to a test store, and the alert is then read, answered or
 * dismissed through that store's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { parse, SvgAst } from 'react-native-svg';

import { getTheme } from '@/theme/themeService';
import { Service } from '@/platform/localization';
import { openTestStore } from '@/state/__testing__/appStore';
import { dismissShownAlert, pressAlertButton, shownAlert } from '@/state/__testing__/feedback';

import { BackButtonWithConfirmation } from './BackButtonWithConfirmation';
import { CameraButton } from './CameraButton';
import { discardChangesAlert } from './discardChangesAlert';
import { ScrollMaxContainer } from './ScrollMaxContainer';
import { socialIcons } from './socialIcons';
import { SvgIconButton } from './SvgIconButton';

/**
 * Styles can arrive as nested arrays; flattening gives one object in which a later entry wins, as
 * on the screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

// The alert tests compare and press buttons by their English texts.
beforeAll(() => {
  Service.locale = 'en';
});

describe('socialIcons', () => {
  // The fill is the root's default: five icons carry a grey of their own, while the four with
  // "none" show nothing until a caller gives a fill.
  test.each([
    ['facebook', '#757575'],
    ['instagram', '#757575'],
    ['twitter', '#757575'],
    ['pinterest', '#757575'],
    ['linkedin', '#757575'],
    ['youtube', 'none'],
    ['block', 'none'],
    ['report', 'none'],
    ['follow', 'none'],
  ] as const)('%s is one 24-point SVG document with the root fill %s', (name, fill) => {
    const root = parse(socialIcons[name]);
    expect(root?.props).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24', fill });
    // No shape brings a colour of its own: the caller's fill paints the icon.
    expect(socialIcons[name]).not.toMatch(/<(path|circle|rect)[^>]* (fill|stroke)=/);
  });

  test('holds exactly the nine keys', () => {
    // Sorting both sides leaves the order of the keys free; an added or a missing key still fails.
    expect(Object.keys(socialIcons).sort()).toEqual(
      ['block', 'facebook', 'follow', 'instagram', 'linkedin', 'pinterest', 'report', 'twitter', 'youtube'],
    );
  });
});

describe('SvgIconButton', () => {
  test('draws the icon at 24 with the fill and calls onPress; a size overrides the 24', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SvgIconButton source={socialIcons.facebook} fill="@textAndIcon" onPress={onPress} testID="icon" />);
    const button = screen.getByTestId('icon');
    expect(button.props.accessible).toBe(false);
    // No `hitSlop` was passed, so this is the default that comes from `Touchable`.
    expect(button.props.hitSlop).toEqual({ top: 16, left: 16, bottom: 16, right: 16 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The token has been resolved to the theme's colour by the time it reaches the SVG.
    expect(screen.UNSAFE_getByType(SvgAst).props.override).toMatchObject({
      width: 24,
      fill: getTheme().parse('@textAndIcon'),
    });

    rerender(<SvgIconButton source={socialIcons.facebook} fill="black" onPress={onPress} size={32} testID="icon" />);
    expect(screen.UNSAFE_getByType(SvgAst).props.override).toMatchObject({ width: 32, height: 32 });
  });

  test('with a label the pressable is the named button; without one it is no accessibility element', () => {
    const { rerender } = render(<SvgIconButton source={socialIcons.report} onPress={jest.fn()} accessibilityLabel="Fewer servings" testID="icon" />);
    // Comparing the two nodes proves that the name sits on the pressable itself and not on the
    // picture inside it.
    expect(screen.getByRole('button', { name: 'Fewer servings' })).toBe(screen.getByTestId('icon'));
    rerender(<SvgIconButton source={socialIcons.report} onPress={jest.fn()} testID="icon" />);
    expect(screen.getByTestId('icon').props.accessible).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a disabled button takes no tap', () => {
    const onPress = jest.fn();
    render(<SvgIconButton source={socialIcons.report} onPress={onPress} disabled testID="icon" />);
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CameraButton', () => {
  // The last column is the badge's size times the ratio: 32 × 0.65 = 20.8, expected as 21, and 32
  // × 0.5 = 16.
  test.each([
    ['its own look', {}, 'white', 21],
    ['a caller colour and ratio', { fillColor: '@inactiveButtons', ratio: 0.5 }, getTheme().parse('@inactiveButtons'), 16],
  ] as const)('with %s', (_case, props, fill, iconSize) => {
    render(<CameraButton size={32} style={{ marginTop: 4 }} testID="camera" {...props} />);
    // The caller's margin is added without losing the badge's own background, and the radius of 16
    // is half the size of 32.
    expect(flat('camera')).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 16,
      marginTop: 4,
      backgroundColor: getTheme().parse('@addButtonBackground'),
    });
    expect(screen.UNSAFE_getByType(SvgAst).props.override).toMatchObject({ fill, width: iconSize });
  });
});

describe('BackButtonWithConfirmation', () => {
  test.each([
    [false, 'goBack'],
    [true, 'confirm'],
  ] as const)('with needConfirm %p a tap calls %s only', (needConfirm, called) => {
    const handlers = { goBack: jest.fn(), confirm: jest.fn() };
    render(<BackButtonWithConfirmation needConfirm={needConfirm} {...handlers} />);
    fireEvent.press(screen.getByTestId('back'));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // The handler that was not named must stay silent, or a tap could ask and go back at once.
    expect(handlers[called === 'goBack' ? 'confirm' : 'goBack']).not.toHaveBeenCalled();
  });
});

describe('ScrollMaxContainer', () => {
  // The widths sit on both sides of each limit: 600 and 900 still belong to the 90 % band, and
  // below it no width is set at all.
  test.each([
    [599, undefined],
    [600, '90%'],
    [900, '90%'],
    [901, '55%'],
  ])('a window of %p points gives the content the width %p', (windowWidth, width) => {
    render(<ScrollMaxContainer windowWidth={windowWidth} testID="scroll" />);
    // The container derives this id by adding `Content` to the scroll view's own.
    expect(flat('scrollContent').width).toBe(width);
  });
});

describe('discardChangesAlert', () => {
  // Returns the store because the alert lives in its state, where the helpers find it.
  function ask(onDiscard: () => void) {
    const { store } = openTestStore();
    store.dispatch(discardChangesAlert.show(onDiscard));
    return store;
  }

  test('asks with cancel first and yes second, cancelable', () => {
    const store = ask(jest.fn());
    expect(shownAlert(store)).toMatchObject({
      title: 'Discard changes?',
      message: 'Your updates will be lost.',
      cancelable: true,
    });
    // The order matters as well as the texts, so the buttons are compared as a list.
    expect(shownAlert(store)?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
  });

  // Only "Yes" carries an `onPress`; "Cancel" has nothing to run, which gives the zero.
  test.each([
    ['Yes', 1],
    ['Cancel', 0],
  ] as const)('"%s" runs the discard %p times', (label, times) => {
    const onDiscard = jest.fn();
    pressAlertButton(ask(onDiscard), label);
    expect(onDiscard).toHaveBeenCalledTimes(times);
  });

  test('a tap outside keeps the edits', () => {
    const onDiscard = jest.fn();
    const store = ask(onDiscard);
    dismissShownAlert(store);
    expect(onDiscard).not.toHaveBeenCalled();
    // The question must also be gone, not merely unanswered.
    expect(shownAlert(store)).toBeUndefined();
  });
});
