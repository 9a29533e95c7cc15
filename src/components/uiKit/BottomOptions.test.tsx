/*
 * Drives the option sheet through its ref, as an owner would, and checks what reaches the overlay.
 * The sheet draws nothing where it stands, so each render also mounts an `OverlayHost` for it to
 * appear in. The slide runs on fake timers: a test calls `open()` or `close()` inside `act`, then
 * moves the clock by the slide's length. The overlay layer is shared by the whole module, so it is
 * emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { getTheme } from '@/theme/themeService';
import { Service } from '@/platform/localization';

import { BottomOptions, ITEM_HEIGHT, type BottomOption } from './BottomOptions';
import type { BottomSheetMethods } from './BottomSheet';
import { OverlayHost } from './overlay/OverlayHost';
import { overlayLayer } from './overlay/overlayLayer';

/**
 * Matches `SHEET_SLIDE_DURATION` in BottomSheet. If the slide there grows longer, this must grow
 * too, or the closing checks run before the sheet is unmounted.
 */
const SLIDE = 250;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The default mock is created on each call, so every test counts its own closings from zero.
 */
function renderSheet(options: BottomOption[], onClosed = jest.fn()) {
  const ref = createRef<BottomSheetMethods>();
  render(
    <View>
      <BottomOptions ref={ref} options={options} onClosed={onClosed} />
      <OverlayHost />
    </View>,
  );
  return { ref, onClosed };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const themeColor = (token: '@inactiveButtons' | '@textAndIcon') => getTheme().parse(token);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Several tests end with the sheet still open; clearing here keeps it out of the next one.
  act(() => overlayLayer.clear());
  jest.useRealTimers();
});

test('stays closed until open(); then shows the default header and one row per option', () => {
  const { ref } = renderSheet([{ title: 'Edit', image: appIcons.edit, action: jest.fn() }]);
  expect(screen.queryByTestId('bottomOptions')).toBeNull();

  act(() => ref.current?.open());
  advance(SLIDE);
  expect(screen.getByText(Service.t('common:saveTo'))).toBeTruthy();
  expect(screen.getByTestId('Edit')).toBeTruthy();
});

test('three options without a bottom inset: header plus three rows with their hairlines, rounded', () => {
  const { ref } = renderSheet([{ title: 'Move' }, { title: 'Edit' }, { title: 'Delete' }]);
  act(() => ref.current?.open());
  // The height is set when the sheet mounts and the slide only moves it, so no clock step is
  // needed. With a hairline of 0.5 the sum is 48 + 3 * 48.5 = 193.5, rounded to 194. The three
  // hairlines are the one under the header and the two between rows.
  expect(flat('bottomOptions').height).toBe(Math.round(ITEM_HEIGHT + 3 * (ITEM_HEIGHT + StyleSheet.hairlineWidth)));
  // A hairline below every row but the last.
  expect(screen.getAllByTestId('optionLine')).toHaveLength(2);
});

test('an enabled row calls its action and leaves the sheet open; a disabled row is greyed and takes no tap', () => {
  const move = jest.fn();
  const remove = jest.fn();
  const { ref } = renderSheet([
    { title: 'Move', image: appIcons.move, action: move },
    { title: 'Delete', image: appIcons.wasteBin, action: remove, disabled: true },
  ]);
  act(() => ref.current?.open());
  advance(SLIDE);

  fireEvent.press(screen.getByTestId('Move'));
  expect(move).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('bottomOptions')).toBeTruthy();

  fireEvent.press(screen.getByTestId('Delete'));
  expect(remove).not.toHaveBeenCalled();
  expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(themeColor('@inactiveButtons'));
  expect(StyleSheet.flatten(screen.getByText('Move').props.style).color).toBe(themeColor('@textAndIcon'));
});

test('close() slides the sheet away and reports it; a tap on the dimmed screen closes it too', () => {
  const { ref, onClosed } = renderSheet([{ title: 'Move' }]);
  act(() => ref.current?.open());
  advance(SLIDE);
  // `onClosed` fires when the slide out finishes, so the sheet is still mounted until the clock
  // moves on.
  act(() => ref.current?.close());
  advance(SLIDE);
  expect(screen.queryByTestId('bottomOptions')).toBeNull();
  expect(onClosed).toHaveBeenCalledTimes(1);

  // After a full close the old overlay entry is gone, so this mounts a new frame and its closing
  // is counted as the second.
  act(() => ref.current?.open());
  advance(SLIDE);
  // The sheet is modal: the backdrop beside it is hidden from assistive technology, not from taps.
  fireEvent.press(screen.getByTestId('bottomOptionsBackdrop', { includeHiddenElements: true }));
  advance(SLIDE);
  expect(screen.queryByTestId('bottomOptions')).toBeNull();
  expect(onClosed).toHaveBeenCalledTimes(2);
});
