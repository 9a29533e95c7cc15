// The "Filter" route, drawing the picker of its kind, and its header's clear button.
import { useCallback } from 'react';

import { TextButton } from '@/components/Header/HeaderButtons';
import { Filter } from '@/components/Search/Filter/Filter';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useFeatureSelector } from '@/state/featureHooks';
import { getSelectedCount } from '@/state/search/filter';

export function FilterScreen({ navigation, route }: MainScreenProps<'Filter'>) {
  const params = route.params ?? {};
  const type = params.type === Referrer.diets ? Referrer.diets : Referrer.filters;
  const goback = useCallback(() => navigation.goBack(), [navigation]);
  const setParams = useCallback((key: 'clearAllByType' | 'onClose', value: () => void) => navigation.setParams({ [key]: value }), [navigation]);
  return <Filter goback={goback} setParams={setParams} type={type} referrer={typeof params.referrer === 'string' ? params.referrer : undefined} />;
}

export interface RightHeaderProps {
  clearAllByType?: () => void;
  type?: string;
}

/** "CLEAR ALL", disabled while nothing of its tree is chosen. */
export function RightHeader({ clearAllByType, type }: RightHeaderProps) {
  const locale = useLocale();
  const counts = useFeatureSelector(getSelectedCount);
  const count = type === Referrer.diets ? counts.diets : counts.filters;
  return (
    <TextButton
      text={Service.t('search:clear').toLocaleUpperCase(locale)}
      disabled={count === 0 || !clearAllByType}
      onPress={clearAllByType}
      testID="filterClearAll"
    />
  );
}
