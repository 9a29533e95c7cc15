// What a list screen lays its grid out by: the window's width and orientation, the columns for that
// width, the card size for those columns and a key that changes with the column layout.
import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { getListCardWidth, getListNumColumns } from './layoutMetrics';

export interface ListDimensions {
  windowWidth: number;
  landscape: boolean;
  numColumns: number;
  /** A square cover of the list's card width. */
  cardSize: { width: number; height: number };
  size: { width: number; height: number };
  /** Changes whenever the columns or the card size change, so a list keyed by it lays out anew. */
  listKey: string;
}

/** The list dimensions of a window of that size. */
export function listDimensionsOf(width: number, height: number): ListDimensions {
  const numColumns = Math.max(2, getListNumColumns(width));
  const cardWidth = getListCardWidth(width);
  const cardSize = { width: cardWidth, height: cardWidth };
  return { windowWidth: width, landscape: width > height, numColumns, cardSize, size: cardSize, listKey: `list-${numColumns}-${cardWidth}` };
}

const fromWindow = () => {
  const { width, height } = Dimensions.get('window');
  return listDimensionsOf(width, height);
};

/** Draws the component with the list dimensions of the window, again whenever the window changes; properties given to the wrapper win. */
export function withListDimensions<P extends Partial<ListDimensions>>(Component: ComponentType<P>) {
  type WrapperProps = Omit<P, keyof ListDimensions> & Partial<ListDimensions>;
  function ListDimensionsWrapper(props: WrapperProps) {
    const [dimensions, setDimensions] = useState(fromWindow);
    useEffect(() => {
      const subscription = Dimensions.addEventListener('change', ({ window }) => {
        setDimensions((previous) =>
          previous.windowWidth === window.width && previous.landscape === window.width > window.height ? previous : listDimensionsOf(window.width, window.height),
        );
      });
      return () => subscription.remove();
    }, []);
    return <Component {...({ ...dimensions, ...props } as unknown as P)} />;
  }
  ListDimensionsWrapper.displayName = `withListDimensions(${Component.displayName ?? Component.name ?? 'Component'})`;
  return ListDimensionsWrapper;
}

export default withListDimensions;
