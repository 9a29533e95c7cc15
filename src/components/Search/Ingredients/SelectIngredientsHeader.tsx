// The header of the ingredient pick: the close cross, and the title once the page title scrolled away.
import { CloseButton } from '@/components/Header/HeaderButtons';
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { getStatusBarHeight } from '@/components/layout/layoutMetrics';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * Height below the status bar: the row of 44 sits at the bottom, which leaves 14 above it. With a
 * status bar of 20 the header is 78 high in all.
 */
const HEIGHT = 58;

/**
 * The title is placed absolutely with equal insets of 56, so it stays centred on the header
 * whatever the cross takes up, and a long one is cut to one line between them.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end', backgroundColor: '@primaryBackground' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { position: 'absolute', left: 56, right: 56, textAlign: 'center' },
});

export interface SelectIngredientsHeaderProps {
  goBack: () => void;
  /**
   * Adds or drops the title only; the height is the same either way, so the grid below does not
   * jump.
   */
  visible: boolean;
}

export function SelectIngredientsHeader({ goBack, visible }: SelectIngredientsHeaderProps) {
  useLocale();
  return (
    <ThemedComponents.View style={[styles.header, { height: HEIGHT + getStatusBarHeight() }]} testID="selectIngredientsHeader">
      <ThemedComponents.View style={styles.row}>
        <CloseButton close={goBack} />
        {visible ? (
          <ScreenTitle.HeaderTitle style={styles.title} numberOfLines={1} testID="title">
            {Service.t('search:searchByIngredient')}
          </ScreenTitle.HeaderTitle>
        ) : null}
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

export default SelectIngredientsHeader;
