// The frame that both grocery list views draw in: the title, the header (subtitle, recipe strip,
// grocer tabs, the view's button), the feedback footer, the empty, loading and preparing states,
// the error banner, scrolling back to the top, the more sheet and the hand-off loading box.
import { useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';

import { ShopMode } from '@/config/ShopMode';
import { useFeedback } from '@/components/Feedback/useFeedback';
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import type { Orientation } from '@/components/layout/useOrientation';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureStore } from '@/state/featureHooks';
import { selectBanners } from '@/state/feedback';
import { ObservedCell } from '@/components/lists/ObservedCell';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { GroceryFeedbackCard } from './GroceryFeedbackCard';
import type { StripRecipe } from './GroceryRecipeCard';
import { GroceryEmptyView, GroceryLoadingView, RefreshingIngredientsView, SubTitle } from './groceryStates';
import { MultiGrocerTab } from './MultiGrocerTab';
import { RecipeList } from './RecipeList';
import BoundShopModeSelector from './ShopModeSelector';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@secondaryBackground' },
  list: { flex: 1, backgroundColor: '@secondaryBackground' },
  content: { flexGrow: 1, paddingBottom: 85 + safeAreaBottomHeight() },
  title: { paddingHorizontal: 16, paddingTop: 8, marginBottom: 0 },
  filled: { backgroundColor: '@primaryBackground' },
  empty: { backgroundColor: '@secondaryBackground' },
  gap: { height: 8 },
});

// Rows drawn per batch while the list scrolls: the default ten took some 200 ms at 4x CPU in one task.
const ROWS_PER_BATCH = 4;

/** A part given as a ready element or a component the frame creates without props. */
export type FramePart = ReactElement | ComponentType | null | undefined;

interface ScrollableList {
  scrollToLocation?: (params: { sectionIndex: number; itemIndex: number; viewOffset?: number; animated?: boolean }) => void;
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  getScrollResponder?: () => { scrollTo?: (params: { x?: number; y: number; animated?: boolean }) => void } | null | undefined;
}

/** Back to the top with animation, through the inner list when the section list cannot scroll to an offset. */
export function scrollListToTop(list: ScrollableList | null) {
  if (!list) return;
  if (typeof list.scrollToOffset === 'function') {
    list.scrollToOffset({ offset: 0, animated: true });
    return;
  }
  const responder = list.getScrollResponder?.();
  if (responder?.scrollTo) responder.scrollTo({ y: 0, animated: true });
}

export interface BaseGroceryProps {
  ListViewComponent: ComponentType<any>;
  ButtonComponent?: FramePart;
  recipes: readonly StripRecipe[];
  ingredientCount: number;
  isLoading: boolean;
  showLoadingHub?: boolean;
  showEmpty: boolean;
  sections: readonly { data: readonly unknown[] }[];
  mode?: string;
  orientation: Orientation;
  isError: boolean;
  repeatSelection?: number;
  /** Handed to the list after the frame's own list props, winning over them. */
  [listProp: string]: unknown;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function BaseGrocery(props: BaseGroceryProps) {
  const {
    ListViewComponent,
    ButtonComponent,
    recipes,
    ingredientCount,
    isLoading,
    showLoadingHub = false,
    showEmpty,
    sections,
    mode,
    orientation,
    isError,
    repeatSelection,
    ...listProps
  } = props;
  useLocale();
  const { handleError } = useFeedback();
  const store = useFeatureStore();
  const list = useRef<ScrollableList | null>(null);

  // Compared with the props before: the banner each time a load fails, back to the top on a repeated
  // tab press or when the last recipe went.
  const before = useRef({ isError, repeatSelection: count(repeatSelection), recipeCount: recipes.length });
  useEffect(() => {
    const previous = before.current;
    before.current = { isError, repeatSelection: count(repeatSelection), recipeCount: recipes.length };
    if (isError && isError !== previous.isError) {
      // A refused edit has raised this text already (its operation reports it): it is not stacked twice.
      const message = Service.t('errorMessage:genericError');
      if (!selectBanners(store.getState()).some((banner) => banner.message === message)) handleError(message);
    }
    if (count(repeatSelection) > previous.repeatSelection || (previous.recipeCount > 0 && recipes.length === 0)) scrollListToTop(list.current);
  }, [isError, repeatSelection, recipes.length, handleError, store]);

  const onListRef = useCallback((ref: ScrollableList | null) => {
    list.current = ref;
  }, []);

  const background = showEmpty ? styles.empty : styles.filled;
  const Button = ButtonComponent;
  const header = (
    <ThemedComponents.View style={background}>
      <SubTitle recipeCount={recipes.length} ingredientCount={ingredientCount} isLoading={isLoading} />
      <RecipeList isLoading={isLoading} recipes={recipes} />
      {showEmpty ? null : <MultiGrocerTab />}
      {Button ? typeof Button === 'function' ? <Button /> : Button : null}
    </ThemedComponents.View>
  );
  const footer = <GroceryFeedbackCard show={recipes.length > 0 && !isLoading} />;
  let empty: ReactElement;
  if (isLoading && recipes.length === 0) empty = <GroceryLoadingView />;
  else if (isLoading && mode === ShopMode.WALMART && sections.length === 0) empty = <RefreshingIngredientsView />;
  else empty = <GroceryEmptyView landscape={orientation.landscape} />;

  return (
    <ThemedComponents.View style={styles.page} testID="grocery-screen">
      <ListViewComponent
        style={styles.list}
        pageTitle={Service.t('grocery:title')}
        TitleComponent={ScreenTitle.PrimaryHeader}
        TitleRightComponent={BoundShopModeSelector}
        titleContainerStyle={[styles.title, background]}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        ItemSeparatorComponent={Gap}
        CellRendererComponent={ObservedCell}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        contentContainerStyle={styles.content}
        onRef={onListRef}
        sections={sections}
        {...listProps}
      />
      <LoadingHud isVisible={showLoadingHub} />
    </ThemedComponents.View>
  );
}

function Gap() {
  return <ThemedComponents.View style={styles.gap} />;
}

export default BaseGrocery;
