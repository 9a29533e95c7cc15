// The route screen of "Recipe": the route's parameters as the recipe page's properties, with the
// list dimensions and the opening transition; the page and its sections navigate themselves.
import { CardAnimationContext } from '@react-navigation/stack';
import { useContext, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { getListCardWidthByColumn, getListNumColumns } from '@/components/layout/layoutMetrics';
import { SimpleOverview, type CardAnimation, type ListDimensions } from '@/components/RecipeDetail/SimpleOverview';
import type { MainScreenProps, RecipeParams } from '@/screens/MainStack/routeTypes';
import { markMoment } from '@/lib/performanceMarks';

export type OverviewProps = MainScreenProps<'Recipe'>;

/** The window's width and orientation, and how the page's card lists lay out in it. */
export function useListDimensions(): ListDimensions {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  return useMemo(() => {
    const numColumns = getListNumColumns(width);
    // The card of the you-might-like grid: the window shared by the columns, less the list's margins and gaps.
    const cardWidth = getListCardWidthByColumn(width, numColumns);
    return {
      windowWidth: width,
      landscape,
      numColumns,
      listKey: `recipe-list-${numColumns}`,
      cardSize: { width: cardWidth, height: cardWidth },
      // Cover, title card, ratings, description and information cards: the first screenful.
      initialNumToRender: 5,
    };
  }, [width, landscape]);
}

/** Recipe ids come from links as text: a whole number is read as one. */
function idOf(id: unknown): number | string {
  if (typeof id === 'number') return id;
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? Number(text) : text;
}

export function Overview({ route }: OverviewProps) {
  // The moment the route starts drawing, once per page: an opening's request has left by then.
  useState(() => markMoment('recipe:page'));
  // Links and pushes hand params over untyped at run time: the id is read, not trusted.
  const params: Partial<RecipeParams> = route.params ?? {};
  const id = idOf(params.id);
  const dimensions = useListDimensions();
  const cardAnimation = useContext(CardAnimationContext) as CardAnimation | undefined;

  return (
    <SimpleOverview
      key={String(id)}
      id={id}
      data={params.data}
      referrer={params.referrer}
      referrerName={params.referrerName}
      cardAnimation={cardAnimation}
      showComments={params.showComments}
      {...dimensions}
    />
  );
}

export default Overview;
