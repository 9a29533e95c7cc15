/*
 * Shows the rate page's translated title as a heading; it takes no props, so just the locale hook
 * prompts a redraw.
 */
import { memo } from 'react';

import { Body3 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';

/** The rate page's header title. */
export const RatingTitle = memo(function RatingTitle() {
  useLocale();
  return (
    <Body3 role="heading" testID="ratingTitle">
      {Service.t('stepByStep:rate.header')}
    </Body3>
  );
});

export default RatingTitle;
