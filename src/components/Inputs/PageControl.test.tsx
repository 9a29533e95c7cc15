/*
 * Checks how many dots PageControl draws and which one is black, and how ScreenTitle.HeaderTitle
 * limits its lines or hides itself.
 */
import { render, screen } from '@testing-library/react-native';

import { ScreenTitle } from './ScreenTitle';
import { PageControl } from './PageControl';

describe('PageControl', () => {
  // Indexes count from 0, so with four pages both 4 and -1 are out of range: all four dots are
  // drawn and none is black.
  test.each([
    [3, 1, 3, 1],
    [0, 0, 0, 0],
    [4, 4, 4, 0],
    [4, -1, 4, 0],
  ])('%s pages with page %s selected: %s dots, %s black', (numberOfPage, selectedIndex, dots, selected) => {
    render(<PageControl numberOfPage={numberOfPage} selectedIndex={selectedIndex} />);
    // The pattern matches every testID that begins with 'dot', so the selected dot is included in
    // the total.
    expect(screen.queryAllByTestId(/^dot/)).toHaveLength(dots);
    const black = screen.queryAllByTestId('dot selected');
    expect(black).toHaveLength(selected);
    // Skipped when no dot is selected, as there is then no first element to read a style from.
    if (selected) expect(black[0].props.style).toEqual(expect.arrayContaining([{ backgroundColor: 'black' }]));
  });
});

describe('HeaderTitle', () => {
  test('takes one line unless told otherwise, and draws nothing when not shown', () => {
    const { rerender } = render(<ScreenTitle.HeaderTitle>Grocery list</ScreenTitle.HeaderTitle>);
    expect(screen.getByText('Grocery list').props.numberOfLines).toBe(1);
    rerender(<ScreenTitle.HeaderTitle numberOfLines={2}>Grocery list</ScreenTitle.HeaderTitle>);
    expect(screen.getByText('Grocery list').props.numberOfLines).toBe(2);
    rerender(<ScreenTitle.HeaderTitle show={false}>Grocery list</ScreenTitle.HeaderTitle>);
    expect(screen.queryByText('Grocery list')).toBeNull();
  });
});
