// The "Filter" route, drawing the picker of its kind, with its header's close cross (putting back the
// choice found on opening) and clear button.
import { useCallback, useLayoutEffect } from 'react';

import { CloseButton, TextButton } from '@/components/Header/HeaderButtons';
import { clearFilterKind, closeFilter, Filter, kindOf } from '@/components/Search/Filter/Filter';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getSelectedCount } from '@/state/search/filter';

export function FilterScreen({ navigation, route }: MainScreenProps<'Filter'>) {
  const dispatch = useFeatureDispatch();
  const params = route.params ?? {};
  // Any type but diets, a missing one included, opens the filters picker.
  const type = params.type === Referrer.diets ? Referrer.diets : Referrer.filters;
  const goback = useCallback(() => navigation.goBack(), [navigation]);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CloseButton
          close={() => {
            navigation.goBack();
            dispatch(closeFilter());
          }}
        />
      ),
      // Drawn as a component with its own store subscription, so a changed count updates the
      // button without setting the header options again.
      headerRight: () => <RightHeader type={type} />,
    });
  }, [navigation, dispatch, type]);
  // A referrer that is not a string is dropped rather than passed on.
  return <Filter goback={goback} type={type} referrer={typeof params.referrer === 'string' ? params.referrer : undefined} />;
}

export interface RightHeaderProps {
  type?: string;
}

/** "CLEAR ALL" of its kind's tree, disabled while nothing of it is chosen. */
export function RightHeader({ type }: RightHeaderProps) {
  // The locale also steers the capitals below: in Turkish, for example, a small i becomes a dotted
  // capital İ.
  const locale = useLocale();
  const dispatch = useFeatureDispatch();
  const counts = useFeatureSelector(getSelectedCount);
  const kind = kindOf(type);
  // The selector returns the counts of both trees. With one dish type chosen among the filters and
  // no diet, the filters button is enabled and the diets button stays disabled.
  const count = kind === 'diets' ? counts.diets : counts.filters;
  return (
    <TextButton
      text={Service.t('search:clear').toLocaleUpperCase(locale)}
      disabled={count === 0}
      onPress={() => dispatch(clearFilterKind(kind))}
      testID="filterClearAll"
    />
  );
}
