// The list dimensions by window width, and the wrapped screen drawn again when the window changes.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { listDimensionsOf, withListDimensions, type ListDimensions } from './withListDimensions';

// Each row gives width, height, columns, card width and landscape; a card is square, so its width
// is checked as its height too.
test.each<[number, number, number, number, boolean]>([
  [375, 812, 2, 164, false],
  [768, 1024, 3, 235, false],
  [1024, 768, 4, 236, true],
])('a %i × %i window: %i columns of cards %i wide', (width, height, columns, cardWidth, landscape) => {
  const dimensions = listDimensionsOf(width, height);
  expect(dimensions).toMatchObject({ windowWidth: width, landscape, numColumns: columns, cardSize: { width: cardWidth, height: cardWidth } });
  // The key joins columns and card width, so 375 gives `list-2-164` and a window 300 wider must
  // differ in at least one of them.
  expect(dimensions.listKey).not.toBe(listDimensionsOf(width + 300, height).listKey);
});

test('the wrapped screen follows the window', () => {
  const set = (width: number, height: number) => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  // Set before rendering, as the wrapper reads its first dimensions from the window when it
  // mounts.
  set(375, 812);
  const Probe = withListDimensions(({ numColumns, listKey }: Partial<ListDimensions>) => <Text>{`${numColumns} ${listKey}`}</Text>);
  render(<Probe />);
  expect(screen.getByText('2 list-2-164')).toBeTruthy();
  // The change event sets state in the mounted wrapper, so `act` lets the new render finish before
  // the text is read.
  act(() => set(1024, 768));
  expect(screen.getByText(/^4 /)).toBeTruthy();
});
