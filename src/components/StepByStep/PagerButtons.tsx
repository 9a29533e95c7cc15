// The previous and next buttons beside the pager in wide windows, where a mouse has no swipe: round
// buttons at the sides of the cover, each shown while there is a page that way.
import { memo, useRef } from 'react';
import type { View } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { strokeIcon } from '@/components/icons/glyphs';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { StyleSheet } from '@/theme/themeService';

import { collapsedCoverHeight } from './stepLayout';

const SIZE = 48;
const EDGE = 16;
const leftArrow = strokeIcon('<path d="M15 5l-7 7 7 7"/>');

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '@primaryBackground',
    zIndex: 4,
    ...shadowStyles.shadow,
  },
});

export interface PagerButtonsProps {
  /** The 0-based page that shows. */
  page: number;
  pageCount: number;
  /** The number of steps; the page after them is the rate page. */
  stepsCount: number;
  width: number;
  portrait: boolean;
  turnBy: (delta: -1 | 1) => void;
}

/** Over the cover: in portrait at the middle of its collapsed height, in landscape at the middle of its column. */
function placement(width: number, portrait: boolean) {
  if (portrait) {
    const top = collapsedCoverHeight(width) / 2 - SIZE / 2;
    return { previous: { top, left: EDGE }, next: { top, right: EDGE } };
  }
  // The cover takes two thirds of the row, the text the rest.
  const top = '50%' as const;
  return { previous: { top, marginTop: -SIZE / 2, left: EDGE }, next: { top, marginTop: -SIZE / 2, left: (width * 2) / 3 - EDGE - SIZE } };
}

export const PagerButtons = memo(function PagerButtons({ page, pageCount, stepsCount, width, portrait, turnBy }: PagerButtonsProps) {
  useLocale();
  const previousRef = useRef<View>(null);
  const nextRef = useRef<View>(null);
  const hasPrevious = page > 0;
  const hasNext = page < pageCount - 1;
  const place = placement(width, portrait);
  // The button that leads to the first or last page goes with it: the focus moves to the other one first.
  const previous = () => {
    if (page - 1 <= 0) nextRef.current?.focus();
    turnBy(-1);
  };
  const next = () => {
    if (page + 1 >= pageCount - 1) previousRef.current?.focus();
    turnBy(1);
  };
  const nextLabel = page + 1 >= stepsCount ? Service.t('stepByStep:rate.header') : Service.t('stepByStep:nextStep');
  return (
    <>
      {hasPrevious ? (
        <Touchable ref={previousRef} style={[styles.button, place.previous]} onPress={previous} accessibilityLabel={Service.t('stepByStep:previousStep')} testID="previousPage">
          <SvgIcon source={leftArrow} size={20} stroke="@textAndIcon" accessible={false} />
        </Touchable>
      ) : null}
      {hasNext ? (
        <Touchable ref={nextRef} style={[styles.button, place.next]} onPress={next} accessibilityLabel={nextLabel} testID="nextPage">
          <SvgIcon source={appIcons.rightArrow} size={20} stroke="@textAndIcon" accessible={false} />
        </Touchable>
      ) : null}
    </>
  );
});

export default PagerButtons;
