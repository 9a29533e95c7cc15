// The ratings, tips, comments and recommendation sections of a sample recipe from the development back
// end, stacked as the recipe page will show them, and the comments screen that they open, with a plain
// header. Development builds mount it through the page hook (see devHook.web.tsx); the recipe page
// and its route come later.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Provider } from 'react-redux';

import { BackButton } from '@/components/Header/HeaderButtons';
import { getListCardWidthByColumn, getListNumColumns, safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { useOrientation } from '@/components/layout/useOrientation';
import { CommentsSection, holdBackWhilePosting, OpenCommentsType, SimpleComments } from '@/components/RecipeDetail/Comments';
import { BOTTOM_MARGIN, MenuSuggestions, YouMightLike, type YouMightLikeMethods } from '@/components/RecipeDetail/CompleteTheMeal';
import { Ratings, stepTipsOf, TipsSection } from '@/components/RecipeDetail/Ratings';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Button } from '@/components/uiKit/Button';
import { Body2, H1 } from '@/components/uiKit/Text';
import { Service } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import type { RecipeComment } from '@/state/comments';
import { fetchMenuSuggestionsIfNeeded, shouldShowMenuSuggestion } from '@/state/menuSuggestions';
import { fetchRecipe, sendRecipeEventAfter } from '@/state/recipes/recipeActions';
import { getRecipeEntry } from '@/state/recipes/recipeDetail';
import { store } from '@/state/store';
import { getSuggestions } from '@/state/suggestions';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { connectPreviewClient } from '@/dev/previewClient';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';

export interface RecipeSocialPreviewOptions {
  /** A recipe of the development back end; the one with the long comment thread by default. */
  recipeId?: number;
  /** Opens the comments screen at once, as if so opened. */
  comments?: OpenCommentsType;
}

export interface RecipeSocialPreviewProps {
  options: RecipeSocialPreviewOptions;
  onClose: () => void;
  onEvent: (name: string) => void;
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: '@primaryBackground' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
    backgroundColor: '@primaryBackground',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '@inputAndLine',
  },
  headerTitle: { flex: 1, fontSize: 20 },
  body: { flex: 1 },
  name: { marginHorizontal: 16, marginTop: 16, textAlign: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
});

function PreviewPage({ options, onClose, onEvent }: RecipeSocialPreviewProps) {
  const { recipeId = 105 } = options;
  const dispatch = useFeatureDispatch();
  const { width } = useWindowDimensions();
  const { landscape } = useOrientation();
  const [commentsOpen, setCommentsOpen] = useState<OpenCommentsType | null>(options.comments ?? null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const recipe = useFeatureSelector((state) => getRecipeEntry(state, recipeId)?.recipe);
  const showMenu = useFeatureSelector((state) => shouldShowMenuSuggestion(state, recipeId));
  const hasSuggestions = useFeatureSelector((state) => getSuggestions(recipeId, state).length > 0);
  const scroll = useRef<ScrollView>(null);
  const commentsY = useRef(0);
  const youMightLike = useRef<YouMightLikeMethods>(null);

  useEffect(() => {
    let live = true;
    (async () => {
      await connectPreviewClient();
      void dispatch(fetchMenuSuggestionsIfNeeded(recipeId));
      const loaded = await dispatch(sendRecipeEventAfter(fetchRecipe(recipeId, false), { name: 'RecipeTap', payload: { referrer: 'dev' } }));
      if (live && !loaded) setFailed(true);
    })().catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [attempt, dispatch, recipeId]);

  const goToImagePreview = useCallback((item: RecipeComment) => onEvent(`imagePreview:${item.id}`), [onEvent]);
  const gotoUserScreen = useCallback((id: unknown) => onEvent(`user:${String(id)}`), [onEvent]);
  const gotoRecipe = useCallback((id: unknown, referrerName: string) => onEvent(`recipe:${String(id)}:${referrerName}`), [onEvent]);
  const goToComments = useCallback((type: OpenCommentsType) => setCommentsOpen(type), []);
  const back = useCallback(() => {
    if (commentsOpen === null) onClose();
    else if (!dispatch(holdBackWhilePosting(recipeId))) setCommentsOpen(null);
  }, [commentsOpen, dispatch, onClose, recipeId]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - (safeAreaBottomHeight() + BOTTOM_MARGIN + 50)) youMightLike.current?.loadMoreData();
  }, []);

  const numColumns = getListNumColumns(width);
  // Cards of the grid as the recipe page sizes them.
  const cardWidth = getListCardWidthByColumn(width, numColumns);
  let body;
  if (failed) {
    body = (
      <View style={styles.centred}>
        <Body2>{Service.t('errorMessage:genericError')}</Body2>
        <Button.Primary text={Service.t('common:retry')} onPress={() => (setFailed(false), setAttempt((n) => n + 1))} />
      </View>
    );
  } else if (commentsOpen !== null) {
    body = <SimpleComments recipeId={recipeId} type={commentsOpen} goToImagePreview={goToImagePreview} gotoUserScreen={gotoUserScreen} />;
  } else {
    const tips = stepTipsOf(recipe?.stepTips);
    body = (
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} testID="sectionsScroll">
        <H1 style={styles.name}>{recipe?.name ?? ''}</H1>
        <Ratings
          isSkeletonLoading={!recipe}
          value={recipe?.rating}
          ratingCount={recipe?.numRating}
          editorPick={recipe?.editorPick}
          communityPick={recipe?.communityPick}
          onFinishRating={() => scroll.current?.scrollTo({ y: commentsY.current, animated: true })}
        />
        {recipe && recipe.premium && tips.length > 0 ? <TipsSection tips={tips} landscape={landscape} /> : null}
        {recipe ? (
          <View onLayout={(event) => (commentsY.current = event.nativeEvent.layout.y)}>
            <CommentsSection recipeId={recipeId} goToComments={goToComments} gotoUserScreen={gotoUserScreen} goToImagePreview={goToImagePreview} landscape={landscape} />
          </View>
        ) : (
          <View style={styles.centred}>
            <ActivityIndicator size="large" />
          </View>
        )}
        {showMenu ? (
          <MenuSuggestions id={recipeId} gotoRecipe={gotoRecipe} gotoUserScreen={gotoUserScreen} referrer={Referrer.Recipe} referrerName="complete_the_meal" landscape={landscape} />
        ) : null}
        {hasSuggestions ? (
          <YouMightLike
            ref={youMightLike}
            id={recipeId}
            gotoRecipe={gotoRecipe}
            gotoUserScreen={gotoUserScreen}
            referrer={Referrer.Recipe}
            referrerName="you_might_like"
            landscape={landscape}
            numColumns={numColumns}
            listKey={`grid-${numColumns}`}
            cardSize={{ width: cardWidth, height: cardWidth }}
          />
        ) : null}
        <View style={{ height: safeAreaBottomHeight() + BOTTOM_MARGIN }} />
      </ScrollView>
    );
  }

  return (
    <ThemedComponents.View style={styles.page} testID="recipeSocialPreview">
      <ThemedComponents.View style={styles.header} role="banner">
        <BackButton goBack={back} />
        <H1 style={styles.headerTitle} numberOfLines={1} role="heading" aria-level={1}>
          {commentsOpen !== null ? Service.t('comment:pageTitle') : (recipe?.name ?? '')}
        </H1>
      </ThemedComponents.View>
      <View style={styles.body} role="main">
        {body}
      </View>
    </ThemedComponents.View>
  );
}

/** The preview under the app's store (the overlay it is drawn in sits outside the app's provider). */
export function RecipeSocialPreview(props: RecipeSocialPreviewProps) {
  return (
    <Provider store={store}>
      <PreviewPage {...props} />
    </Provider>
  );
}

export default RecipeSocialPreview;
