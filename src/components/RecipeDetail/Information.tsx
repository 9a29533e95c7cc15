// The information cards under the description: total time, active time, and the cost or the price
// per serving, with the help bubble of the price.
import { memo, useCallback, useContext, useState } from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { LoadingButton } from '@/components/Header/HeaderButtons';
import { recipeIcons } from '@/components/icons/recipeIcons';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { SvgIconButton } from '@/components/Profile/SvgIconButton';
import { Caption, H2 } from '@/components/uiKit/Text';
import { EnvContext } from '@/config/capabilities';
import { formatTime } from '@/platform/localization/dateUtils';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureSelector } from '@/state/featureHooks';
import { getCostPerServing, getPerServingPrice, isFetching, type RecipeId } from '@/state/recipes';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { Tooltip } from './Tooltip';

/**
 * The outer 12 and each card's margin of 4 put the borders 16 from the sides and 8 apart. The 60
 * and 50 are minimum heights, so longer content makes a card grow rather than cutting it off. The
 * help icon is positioned absolutely and therefore does not push the label aside.
 */
const styles = StyleSheet.create({
  // The width limit centres the row by its own margins: the side space is the outer box's.
  outer: { paddingHorizontal: 12, marginBottom: 48 },
  row: { flexDirection: 'row' },
  card: { flex: 1, marginHorizontal: 4, borderWidth: 1, borderColor: '@inactiveButtons', borderRadius: 16 },
  upper: { minHeight: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  value: { textAlign: 'center', marginBottom: -5 },
  lower: { minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { textAlign: 'center' },
  help: { position: 'absolute', top: 8, right: 8 },
});

export interface InformationCardProps {
  value?: string | null;
  label: string;
  loading?: boolean;
  /**
   * Its presence is what draws the help button. With 8 of slop on each side the icon of 12 answers
   * to an area of 28 by 28, reaching the card's edge from its offset of 8.
   */
  onHelpPress?: (event: GestureResponderEvent) => void;
}

export const InformationCard = memo(function InformationCard({ value, label, loading = false, onHelpPress }: InformationCardProps) {
  return (
    <ThemedComponents.View style={styles.card} testID="informationCard">
      <ThemedComponents.View style={styles.upper}>
        <LoadingButton loading={loading}>
          <H2 style={styles.value}>{value ?? ''}</H2>
        </LoadingButton>
      </ThemedComponents.View>
      <ThemedComponents.View style={styles.lower}>
        <Caption style={styles.label} numberOfLines={2}>
          {label}
        </Caption>
      </ThemedComponents.View>
      {onHelpPress ? (
        <SvgIconButton
          style={styles.help}
          source={recipeIcons.help}
          size={12}
          fill="@textAndIcon"
          onPress={onHelpPress}
          hitSlop={{ top: 8, left: 8, bottom: 8, right: 8 }}
          accessibilityLabel={Service.t('walmart:perServingPriceTip')}
          testID="pricePerServingHelp"
        />
      ) : null}
    </ThemedComponents.View>
  );
});

export interface InformationProps {
  id: RecipeId;
  totalTime?: number | null;
  cookTime?: number | null;
  prepTime?: number | null;
  /**
   * Reaches the price card alone; the time and cost cards never show as loading.
   */
  loading?: boolean;
  pricePerServing?: string | null;
  costPerServing?: string | null;
}

/**
 * Zero counts as present here, unlike in a plain truth test, so callers that want to hide a zero
 * must check for it themselves.
 */
const present = (value: number | null | undefined): value is number => value !== null && value !== undefined;
const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Which cards the row shows, in order. */
export function informationCards(
  { totalTime, cookTime, prepTime, pricePerServing, costPerServing }: Omit<InformationProps, 'id' | 'loading'>,
  costPerServingEnabled: boolean,
) {
  // A missing part counts as 0: cooking 20 with no preparation time gives 20.
  const activeTime = (cookTime ?? 0) + (prepTime ?? 0);
  // Cut to whole units for the comparison with the active time only; the card itself formats the
  // uncut value. It stays undefined without a total, which no active time can equal.
  const total = present(totalTime) ? Math.trunc(Number(totalTime)) : undefined;
  // The active card is left out when it would repeat the total: total 45 with 30 + 15 shows one
  // card, total 60 shows both. The flag makes cost and price exclude each other, so three cards
  // are the limit. With the flag on, an empty cost does not fall back to the price.
  return {
    total: present(totalTime) && totalTime !== 0,
    active: (present(cookTime) || present(prepTime)) && total !== activeTime,
    activeTime,
    cost: costPerServingEnabled && nonEmpty(costPerServing),
    price: !costPerServingEnabled && nonEmpty(pricePerServing),
  };
}

/** The row of information cards, not bound to the store. */
export const Information = memo(function Information(props: InformationProps) {
  useLocale();
  const { totalTime, pricePerServing, costPerServing, loading = false } = props;
  const { costPerServingEnabled } = useContext(EnvContext);
  const { width } = useWindowDimensions();
  // The point of -1, -1 only fills the state until the first press, which sets the real point and
  // the visibility in one update.
  const [tooltip, setTooltip] = useState({ visible: false, anchorPoint: { x: -1, y: -1 } });
  const shown = informationCards(props, costPerServingEnabled);
  // Takes page coordinates, not those inside the icon, so the anchor does not depend on where the
  // card sits. The empty dependency list keeps the handler's identity, and the memoized card is
  // not redrawn for it.
  const onHelpPress = useCallback((event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    setTooltip({ visible: true, anchorPoint: { x: pageX, y: pageY } });
  }, []);
  // Hides the bubble but keeps its anchor point. The updater form reads the held state, so the
  // callback needs no dependencies.
  const close = useCallback(() => setTooltip((held) => ({ ...held, visible: false })), []);

  // This return has to stay below the hooks, which must run in the same order on every render.
  // Returning null also drops the outer box, so an empty row leaves no margin of 48 behind.
  if (!shown.total && !shown.active && !shown.cost && !shown.price) return null;
  return (
    <ThemedComponents.View style={styles.outer}>
      <MaxWidthContainer windowWidth={width} style={styles.row} testID="information">
        {shown.total ? <InformationCard value={formatTime(totalTime ?? 0)} label={Service.t('recipe:totalCookingTime')} /> : null}
        {shown.active ? <InformationCard value={formatTime(shown.activeTime)} label={Service.t('recipe:activeTime')} /> : null}
        {shown.cost ? <InformationCard value={costPerServing} label={Service.t('recipe:costPerServing')} /> : null}
        {shown.price ? (
          <>
            <InformationCard value={pricePerServing} label={Service.t('recipe:pricePerServing')} loading={loading} onHelpPress={onHelpPress} />
            <Tooltip message={Service.t('walmart:perServingPriceTip')} visible={tooltip.visible} anchorPoint={tooltip.anchorPoint} close={close} />
          </>
        ) : null}
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
});

/** The row bound to the store: the grocer products' load and price and the recipe's cost. */
export default function ConnectedInformation(props: Pick<InformationProps, 'id' | 'totalTime' | 'cookTime' | 'prepTime'>) {
  const { id } = props;
  // `isFetching` and `getPerServingPrice` take the id and return a selector, whereas
  // `getCostPerServing` takes the state and the id together and needs the arrow function.
  const loading = useFeatureSelector(isFetching(id));
  const pricePerServing = useFeatureSelector(getPerServingPrice(id));
  const costPerServing = useFeatureSelector((state) => getCostPerServing(state, id));
  // The store's values come after the spread and so win over props of the same name.
  return <Information {...props} loading={loading} pricePerServing={pricePerServing} costPerServing={costPerServing} />;
}
