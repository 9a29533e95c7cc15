// The "Filter" route and its header's clear button. The picker's body comes with the filter screen
// of its own; until then the route shows its name under the full header.
import { TextButton } from '@/components/Header/HeaderButtons';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { placeholderScreen } from '@/screens/Placeholder/placeholderScreen';
import { useAppSelector } from '@/state/hooks';
import { getSelectedCount } from '@/state/search/filter';

export const FilterScreen = placeholderScreen(Name.Filter);

export interface RightHeaderProps {
  clearAllByType?: () => void;
  type?: string;
}

/** "CLEAR ALL", disabled while nothing of its tree is chosen. */
export function RightHeader({ clearAllByType, type }: RightHeaderProps) {
  const locale = useLocale();
  const counts = useAppSelector(getSelectedCount);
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
