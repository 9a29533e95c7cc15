// The first-use bubble under the shop-online tabs, pointing at the grocer tab until a tab switch
// or its "GOT IT" turns it off for good.
import { memo, useCallback } from 'react';

import { appIcons } from '@/components/icons/appIcons';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3, Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import capabilities from '@/config/capabilities';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { showTutorial, updateTutorial } from '@/state/recipes/grocerProducts';
import { isGroceryFirst, type RecipeId } from '@/state/recipes/recipeDetail';
import ThemedComponents, { StyleSheet, type SvgText } from '@/theme/themeService';

/**
 * Shared by the bubble and its arrow, so that the two look like one shape.
 */
const BUBBLE = 'rgba(0, 0, 0, 0.85)';

/**
 * The arrow is a box of no size drawn by its borders: transparent sides of 6 and a coloured bottom
 * of 8 leave a triangle 12 wide and 8 high that points up. The left margin of -6 puts its tip, not
 * its edge, on the given percentage. It is positioned absolutely and takes no room, so the row's
 * height of 8 keeps its place above the bubble.
 */
const styles = StyleSheet.create({
  tutorial: { marginBottom: 8 },
  arrowRow: { height: 8 },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    marginLeft: -6,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: BUBBLE,
  },
  bubble: { backgroundColor: BUBBLE, borderRadius: 8, padding: 16, alignItems: 'center', rowGap: 12 },
  logos: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  times: { color: '#FFFFFF' },
  text: { color: '#FFFFFF', textAlign: 'center' },
  button: { backgroundColor: '#FFFFFF', borderRadius: 100, paddingHorizontal: 24, minHeight: 36, justifyContent: 'center' },
  buttonText: { color: '#000000', textTransform: 'uppercase' },
});

/**
 * The icon is looked up by the running app's name. The cast admits that the name may have no icon,
 * in which case a fixed one is used.
 */
const productLogo = (): SvgText => (appIcons as unknown as Record<string, SvgText | undefined>)[capabilities.name] ?? appIcons.ovaro;

/**
 * Holds no state of its own: whether it shows comes from the store, so the tab switch in
 * ShopOnlineIngredients hides it through the same updateTutorial action as the button here.
 */
export const ShopOnlineTutorial = memo(function ShopOnlineTutorial({ recipeId }: { recipeId: RecipeId }) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const visible = useFeatureSelector(showTutorial);
  // Follows the tab order in the store, so when the fallback flips the tabs the arrow moves from
  // 25%, the middle of the left half, to 75%, the middle of the right half.
  const showArrowLeft = useFeatureSelector((state) => isGroceryFirst(recipeId, state));
  // Only this button sends the dismissal event; a tab switch turns the bubble off without it.
  const close = useCallback(() => {
    analytics.sendEvent(EventName.RECIPE_GROCERY_TOOLTIP_DISMISSED, { id: recipeId });
    dispatch(updateTutorial());
  }, [dispatch, recipeId]);
  // Has to stay below the hooks: returning earlier would change the number of hooks run once the
  // bubble is turned off, which React does not allow.
  if (!visible) return null;
  // The text is put in capitals by its style, which leaves the string itself as it is, so the
  // accessibility label is capitalised separately to match what is seen.
  const gotIt = Service.t('common:gotIt');
  return (
    <ThemedComponents.View style={styles.tutorial} testID="shopOnlineTutorial">
      <ThemedComponents.View style={styles.arrowRow}>
        <ThemedComponents.View style={[styles.arrow, { left: showArrowLeft ? '25%' : '75%' }]} testID={showArrowLeft ? 'tutorialArrowLeft' : 'tutorialArrowRight'} />
      </ThemedComponents.View>
      <ThemedComponents.View style={styles.bubble}>
        <ThemedComponents.View style={styles.logos}>
          <SvgIcon source={productLogo()} size={28} accessibilityLabel={capabilities.appName} />
          <Body3 style={styles.times} accessible={false}>
            X
          </Body3>
          <SvgIcon source={appIcons.walmart} width={80} height={18} fill="#FFFFFF" accessibilityLabel="Walmart" />
        </ThemedComponents.View>
        <Body3 style={styles.text}>{Service.t('walmart:shopOnlineTutorial')}</Body3>
        <Touchable style={styles.button} onPress={close} accessibilityRole="button" accessibilityLabel={gotIt.toUpperCase()} testID="tutorialGotIt">
          <Body4 style={styles.buttonText}>{gotIt}</Body4>
        </Touchable>
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
});

export default ShopOnlineTutorial;
