// One section of a filter tree as a card of pills. Its pill area is measured once: a card higher
// than two rows folds to two rows behind a "Show More" link, and opens when one of its items is
// chosen. While folded, the pills of later rows are left out, so no hidden pill takes the focus.
import { memo, useCallback, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import { Pill } from '@/components/Pill/Pill';
import { LinkText } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service } from '@/platform/localization';
import type { FilterItem } from '@/state/search/filter';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { foldStateOf, PILL_MARGIN, TWO_ROW_HEIGHT, type FoldState } from './filterApply';

// Taken once, as the screen's margins are.
const PILL_SPACE = (8 * Dimensions.get('window').width) / 375;

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { marginRight: PILL_SPACE, marginVertical: PILL_MARGIN },
  folded: { height: TWO_ROW_HEIGHT, overflow: 'hidden' },
  link: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 8, minHeight: 24, justifyContent: 'center' },
  linkText: { textAlign: 'center' },
});

export interface FilterSectionCardProps {
  section: FilterItem;
  onToggle: (item: FilterItem) => void;
  /** A state to start from, for pictures and tests; measured otherwise. */
  initialFold?: FoldState;
}

function FilterSectionCardBase({ section, onToggle, initialFold = 'unmeasured' }: FilterSectionCardProps) {
  const [fold, setFold] = useState<FoldState>(initialFold);
  const [firstHidden, setFirstHidden] = useState<number | undefined>(undefined);
  const measured = useRef(initialFold !== 'unmeasured');
  const pillTops = useRef<number[]>([]);
  const items = section.getSubList();

  const onPillsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (measured.current) return;
      measured.current = true;
      const state = foldStateOf(event.nativeEvent.layout.height, section.hasSelectedChild);
      const index = pillTops.current.findIndex((top) => top > TWO_ROW_HEIGHT);
      setFirstHidden(index >= 0 ? index : undefined);
      setFold(state);
    },
    [section],
  );

  const shown = fold === 'folded' && firstHidden !== undefined ? items.slice(0, firstHidden) : items;
  const title = section.title ?? '';
  return (
    <ThemedComponents.View testID="filterSectionCard">
      <ThemedComponents.View style={fold === 'folded' ? styles.folded : undefined}>
        <ThemedComponents.View style={styles.pills} onLayout={onPillsLayout} testID="filterPills">
          {shown.map((item, index) => (
            <ThemedComponents.View
              key={item.id}
              style={styles.pill}
              onLayout={(event: LayoutChangeEvent) => {
                pillTops.current[index] = event.nativeEvent.layout.y;
              }}
            >
              <Pill text={item.title} selected={item.selected} onPress={() => onToggle(item)} testID="filterPill" />
            </ThemedComponents.View>
          ))}
        </ThemedComponents.View>
      </ThemedComponents.View>
      {fold === 'folded' || fold === 'unfolded' ? (
        <Touchable
          style={styles.link}
          onPress={() => setFold(fold === 'folded' ? 'unfolded' : 'folded')}
          accessibilityRole="button"
          testID="foldLink"
        >
          <LinkText style={styles.linkText}>{Service.t(fold === 'folded' ? 'search:showMore' : 'search:showLess', { name: title })}</LinkText>
        </Touchable>
      ) : null}
    </ThemedComponents.View>
  );
}

export const FilterSectionCard = memo(FilterSectionCardBase);
FilterSectionCard.displayName = 'FilterSectionCard';

export default FilterSectionCard;
