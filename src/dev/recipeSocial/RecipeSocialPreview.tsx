// The ratings, tips, comments and recommendation sections of a sample recipe from the development back
// end, stacked as the recipe page will show them, and the comments screen that they open, with a plain
// header, in a stack of their own that the sections navigate. Development builds mount it through the
// page hook (see devHook.web.tsx).
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { placeholderScreen } from '@/screens/Placeholder/placeholderScreen';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchMenuSuggestionsIfNeeded, shouldShowMenuSuggestion } from '@/state/menuSuggestions';
import { fetchRecipe, sendRecipeEventAfter } from '@/state/recipes/recipeActions';
import { getRecipeEntry } from '@/state/recipes/recipeDetail';
import { store } from '@/state/store';
import { getSuggestions } from '@/state/suggestions';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { connectPreviewClient } from '@/dev/previewClient';

/**
 * Both fields may be left out. PreviewPage and PreviewStack each apply the default recipe 105 on
 * their own, so the two defaults must stay equal, or the comments would open for a different
 * recipe than the sections beneath them.
 */
export interface RecipeSocialPreviewOptions {
  /** A recipe of the development back end; the one with the long comment thread by default. */
  recipeId?: number;
  /** Opens the comments screen at once, as if so opened. */
  comments?: OpenCommentsType;
}

/**
 * The caller owns the preview's lifetime: onClose is what the back button of the first page calls,
 * and nothing here unmounts the preview by itself.
 */
export interface RecipeSocialPreviewProps {
  options: RecipeSocialPreviewOptions;
  onClose: () => void;
  onEvent: (name: string) => void;
}

/**
 * The page fills whatever it is mounted in. The header has a fixed height and the body takes the
 * rest by flex, which gives the scroll view inside a bounded height to scroll in.
 */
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

/**
 * Loads the recipe into the store and draws from the store: the fetch result itself is only
 * checked for failure, while the selectors below pick up the recipe, the menu and the suggestions
 * as they arrive.
 */
function PreviewPage({ options, onClose, onEvent }: RecipeSocialPreviewProps) {
  const { recipeId = 105 } = options;
  const dispatch = useFeatureDispatch();
  const { width } = useWindowDimensions();
  const { landscape } = useOrientation();
  const [failed, setFailed] = useState(false);
  // The number is never shown. It is a dependency of the loading effect, so raising it is what
  // makes a retry run the load again.
  const [attempt, setAttempt] = useState(0);
  // Undefined until the store holds the recipe, which draws the skeleton rating and the spinner. A
  // recipe already in the store is drawn at once, while the fetch still runs.
  const recipe = useFeatureSelector((state) => getRecipeEntry(state, recipeId)?.recipe);
  const showMenu = useFeatureSelector((state) => shouldShowMenuSuggestion(state, recipeId));
  const hasSuggestions = useFeatureSelector((state) => getSuggestions(recipeId, state).length > 0);
  const scroll = useRef<ScrollView>(null);
  // The top of the comments section within the scrolled content, kept in a ref because a change
  // needs no redraw. It is 0 until the section has been laid out, so scrolling to it before then
  // goes to the top.
  const commentsY = useRef(0);
  // Null while the grid is not mounted, so callers must go through optional chaining.
  const youMightLike = useRef<YouMightLikeMethods>(null);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount, on a retry or on another
    // recipe, so a late failure of an older run cannot put the error over the newer one.
    let live = true;
    (async () => {
      // Must finish before the requests below, which go to the back end it connects to.
      await connectPreviewClient();
      // Not awaited: the recipe does not wait for the menu, and the menu section appears when its
      // selector turns true.
      void dispatch(fetchMenuSuggestionsIfNeeded(recipeId));
      const loaded = await dispatch(sendRecipeEventAfter(fetchRecipe(recipeId, false), { name: 'RecipeTap', payload: { referrer: 'dev' } }));
      // The load can fail in two ways, by an empty result, caught here, or by a throw, caught
      // below. Both lead to the same error page.
      if (live && !loaded) setFailed(true);
    })().catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [attempt, dispatch, recipeId]);


  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // The sum of safe area and margin is the height of the spacer that ends the page, so loading
    // starts 50 before the end of the real content. With a spacer of 60, a viewport of 800 and
    // content of 3000, the limit is 3000 - 110 = 2890, reached at offset 2090. Further events past
    // the limit call loadMoreData again.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - (safeAreaBottomHeight() + BOTTOM_MARGIN + 50)) youMightLike.current?.loadMoreData();
  }, []);

  // Follows the window width, so a resize can change the column count. The count is also part of
  // the grid's listKey, which then changes with it, for example from grid-2 to grid-3.
  const numColumns = getListNumColumns(width);
  // Cards of the grid as the recipe page sizes them.
  const cardWidth = getListCardWidthByColumn(width, numColumns);
  let body;
  // An error replaces the whole page, even when the store has a recipe. Retry clears the flag,
  // which brings the sections back, and raises attempt, which starts the load.
  if (failed) {
    body = (
      <View style={styles.centred}>
        <Body2>{Service.t('errorMessage:genericError')}</Body2>
        <Button.Primary text={Service.t('common:retry')} onPress={() => (setFailed(false), setAttempt((n) => n + 1))} />
      </View>
    );
  } else {
    // Runs before the recipe is there too, then with undefined. Tips are drawn only for a premium
    // recipe that has at least one.
    const tips = stepTipsOf(recipe?.stepTips);
    // The view around the comments must stay a direct child of the scrolled content: onLayout
    // reports y relative to the parent, and scrollTo needs it relative to the content. Finishing a
    // rating scrolls there.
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
            <CommentsSection recipeId={recipeId} landscape={landscape} />
          </View>
        ) : (
          <View style={styles.centred}>
            <ActivityIndicator size="large" />
          </View>
        )}
        {showMenu ? (
          <MenuSuggestions id={recipeId} referrer={Referrer.Recipe} referrerName="complete_the_meal" landscape={landscape} />
        ) : null}
        {hasSuggestions ? (
          <YouMightLike
            ref={youMightLike}
            id={recipeId}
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

  // This is the bottom page of the stack, so back closes the whole preview instead of popping a
  // route. The title is empty until the recipe is in the store.
  return (
    <PreviewFrame title={recipe?.name ?? ''} back={onClose}>
      {body}
    </PreviewFrame>
  );
}

/** A preview screen under its plain header. */
function PreviewFrame({ title, back, children }: { title: string; back: () => void; children: ReactNode }) {
  // The sections and the comments screen share this frame, and with it the same testID, so the
  // testID alone does not tell which of the two is showing.
  return (
    <ThemedComponents.View style={styles.page} testID="recipeSocialPreview">
      <ThemedComponents.View style={styles.header} role="banner">
        <BackButton goBack={back} />
        <H1 style={styles.headerTitle} numberOfLines={1} role="heading" aria-level={1}>
          {title}
        </H1>
      </ThemedComponents.View>
      <View style={styles.body} role="main">
        {children}
      </View>
    </ThemedComponents.View>
  );
}

/**
 * The route names are what the sections navigate by, so they must match the screens registered in
 * PreviewStack. Comments cannot open without a recipeId, while its type may be missing.
 */
type PreviewParamList = { RecipeSocial: undefined; Comments: { recipeId: number; type?: OpenCommentsType }; ImagePreview: undefined };

/** The comments screen the sections open; while a post runs, back stays with the toast. */
function CommentsPage({ route, navigation }: StackScreenProps<PreviewParamList, 'Comments'>) {
  const dispatch = useFeatureDispatch();
  const { recipeId, type } = route.params;
  const back = useCallback(() => {
    // The dispatched action returns whether back is held. A truthy result leaves the screen open,
    // anything else pops to the sections.
    if (!dispatch(holdBackWhilePosting(recipeId))) navigation.goBack();
  }, [dispatch, navigation, recipeId]);
  return (
    <PreviewFrame title={Service.t('comment:pageTitle')} back={back}>
      <SimpleComments recipeId={recipeId} type={type} />
    </PreviewFrame>
  );
}

/**
 * Created once at module level. Created during a render, it would be a new component type each
 * time and would remount every screen, losing their state.
 */
const Stack = createStackNavigator<PreviewParamList>();
/**
 * Gives the ImagePreview route a target, so that navigating there from the sections finds a screen
 * in this stack.
 */
const ImagePreviewPlaceholder = placeholderScreen(Name.ImagePreview);

/**
 * Holds the navigation of the preview, apart from the app's own, so that going back here never
 * moves the screen underneath.
 */
function PreviewStack(props: RecipeSocialPreviewProps) {
  const { recipeId = 105, comments } = props.options;
  // Opened on the comments: the sections below them, as if opened from there.
  const [initialState] = useState(() =>
    comments ? { index: 1, routes: [{ name: 'RecipeSocial' as const }, { name: 'Comments' as const, params: { recipeId, type: comments } }] } : undefined,
  );
  // The independent tree allows a container inside another one. The container reads initialState
  // only when it mounts; with comments given, index 1 of two routes is on top, so back leads to
  // the sections at index 0. The stack's headers are off because PreviewFrame draws its own.
  return (
    <NavigationIndependentTree>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RecipeSocial">{() => <PreviewPage {...props} />}</Stack.Screen>
          <Stack.Screen name="Comments" component={CommentsPage} />
          <Stack.Screen name="ImagePreview" component={ImagePreviewPlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** The preview under the app's store (the overlay it is drawn in sits outside the app's provider). */
export function RecipeSocialPreview(props: RecipeSocialPreviewProps) {
  // It is the same store instance the app uses, so a sign-in dispatched to it, as the page hook
  // does, applies to these sections as well.
  return (
    <Provider store={store}>
      <View style={StyleSheet.absoluteFill as object}>
        <PreviewStack {...props} />
      </View>
    </Provider>
  );
}

export default RecipeSocialPreview;
