// A list whose data shrinks while a row's size report is still on its way: the library's own cell
// throws from that late report, uncaught; the app's list drops it and keeps drawing the rows it has.
import { FlashList as LibraryFlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { FlashList, StaleLayoutGuardCell } from './FlashList';

type AnyList = ComponentType<Record<string, unknown>>;
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } } as LayoutChangeEvent;

function drawn(List: AnyList, data: string[]) {
  return (
    <View style={{ width: 300, height: 500 }}>
      <List data={data} renderItem={({ item }: { item: string }) => <Text>{item}</Text>} keyExtractor={(item: string) => item} />
    </View>
  );
}

/** The size report of the fourth row's cell as the list drew it; the list then holds one row. */
function lateReportAfterShrink(List: AnyList, cell: ComponentType<never>) {
  const view = render(drawn(List, ['soup', 'salad', 'stew', 'bread']));
  // The report the cell's own view was given.
  const report = view.UNSAFE_getAllByType(cell)[3].findAllByType(View)[0].props.onLayout as (event: LayoutChangeEvent) => void;
  view.rerender(drawn(List, ['soup']));
  return report;
}

test('the library’s cell throws from a late size report of a row the data no longer holds', () => {
  // The library's own cell is a plain view: the fourth of the list's cells is the fourth row's.
  const view = render(drawn(LibraryFlashList as unknown as AnyList, ['soup', 'salad', 'stew', 'bread']));
  const report = view.UNSAFE_getAllByType(View).filter((node) => node.props.onLayout && node.props.style?.position === 'absolute')[3].props.onLayout;
  view.rerender(drawn(LibraryFlashList as unknown as AnyList, ['soup']));
  expect(() => act(() => report(layout))).toThrow('index out of bounds, not enough layouts');
});

test('the app’s list drops that report and draws the row it still has', () => {
  const report = lateReportAfterShrink(FlashList as unknown as AnyList, StaleLayoutGuardCell as ComponentType<never>);
  expect(() => act(() => report(layout))).not.toThrow();
  expect(screen.getByText('soup')).toBeTruthy();
  expect(screen.queryByText('bread')).toBeNull();
});

test('another failure of a size report still surfaces', () => {
  const broken = render(
    <StaleLayoutGuardCell
      index={0}
      onLayout={() => {
        throw new Error('some other fault');
      }}
    />,
  );
  expect(() => act(() => broken.UNSAFE_getByType(View).props.onLayout(layout))).toThrow('some other fault');
});
