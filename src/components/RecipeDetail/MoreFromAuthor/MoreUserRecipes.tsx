// "More from …": a row of up to six more recipes by the owner of an imported recipe, loaded from
// the owner's recipes once when the row is created empty.
import { memo, useCallback } from 'react';
import { useWindowDimensions, type ListRenderItem } from 'react-native';

import type { RecipeListRecord } from '@/api/recordTypes';
import { SectionWithList } from '@/components/SectionWithList/SectionWithList';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { fetchUserRecipesIfNeeded, getFirst6UserRecipes, getUserRecipesError, type UserId } from '@/state/user';
import { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { RecipeCard, withOwner } from '@/components/RecipeCard';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { userText } from '@/components/uiKit/userText';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';

export const MORE_FROM_BLOGGER = 'more_from_blogger';

export interface MoreUserRecipesViewProps {
  userName?: string;
  style?: ThemedStyleProp<ThemedViewStyle>;
  data?: readonly RecipeListRecord[] | null;
  error?: unknown;
  loadData?: () => void;
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
});

/** The card width of the row: a little over two cards per phone window, at most 200. */
export function moreCardWidth(windowWidth: number): number {
  return Math.min(200, Math.ceil((windowWidth - 48) / 2.2));
}

export const MoreUserRecipesView = memo(function MoreUserRecipesView({ userName, style, data, error, loadData }: MoreUserRecipesViewProps) {
  useLocale();
  const { openCard, openOwner } = useRecipeOpeners(Referrer.Recipe, MORE_FROM_BLOGGER);
  const { width: windowWidth } = useWindowDimensions();
  const width = moreCardWidth(windowWidth);
  const renderItem: ListRenderItem<RecipeListRecord> = useCallback(
    ({ item }) => (
      <RecipeCard
        recipe={withOwner(item)}
        cardSize={{ width, height: width }}
        supportsVideo={false}
        referrer={Referrer.Recipe}
        referrerName={MORE_FROM_BLOGGER}
        onPress={openCard}
        onPressOwner={openOwner}
      />
    ),
    [width, openCard, openOwner],
  );
  return (
    <SectionWithList
      sectionTitle={Service.t('recipe:moreFromUser', { name: userText(userName ?? '') })}
      isShowViewAll={false}
      sectionStyle={[styles.section, style]}
      data={data}
      renderItem={renderItem}
      loading={false}
      canGetMore={false}
      loadData={loadData}
      error={error}
      initialNumToRender={2}
      windowSize={5}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={30}
      testID="moreUserRecipes"
    />
  );
});

export interface MoreUserRecipesProps extends Omit<MoreUserRecipesViewProps, 'data' | 'error' | 'loadData'> {
  /** No row without an owner. */
  userId?: UserId | null;
}

/** The row bound to the store by `userId`. */
export function MoreUserRecipes({ userId, ...props }: MoreUserRecipesProps) {
  return userId === undefined || userId === null || userId === '' ? null : <BoundMoreUserRecipes userId={userId} {...props} />;
}

function BoundMoreUserRecipes({ userId, ...props }: MoreUserRecipesProps & { userId: UserId }) {
  const dispatch = useFeatureDispatch();
  const data = useFeatureSelector((state) => getFirst6UserRecipes(userId, state));
  const error = useFeatureSelector((state) => getUserRecipesError(userId, state));
  const loadData = useCallback(() => void dispatch(fetchUserRecipesIfNeeded(userId)), [dispatch, userId]);
  return <MoreUserRecipesView {...props} data={data} error={error} loadData={loadData} />;
}

export default MoreUserRecipes;
