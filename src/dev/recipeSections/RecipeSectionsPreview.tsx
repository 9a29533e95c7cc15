// The recipe page's cover, prose, nutrition, technique-video, more-from-the-author and report
// sections for a sample recipe of the development back end, in a stack of their own with the
// nutrition facts route as the main stack registers it; the sections navigate within that stack. Development builds mount it through the
// page hook (see devHook.web.tsx) until the recipe screen takes the sections in.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { Provider } from 'react-redux';

import { RecipeType } from '@/lib/records';
import { HeaderImageButton } from '@/components/Header/HeaderButtons';
import { appIcons } from '@/components/icons/appIcons';
import { RecipeCover, watchAddressOf } from '@/components/RecipeDetail/CoverPager/RecipeCover';
import { Description } from '@/components/RecipeDetail/Description/Description';
import { MoreUserRecipes } from '@/components/RecipeDetail/MoreFromAuthor/MoreUserRecipes';
import { Notes } from '@/components/RecipeDetail/Notes/Notes';
import { NutritionSection } from '@/components/RecipeDetail/Nutrition/Nutrition';
import { ReportButton, useReportRecipe } from '@/components/RecipeDetail/ReportButton/ReportButton';
import { TechVideoSection, type TechniqueVideoItem } from '@/components/RecipeDetail/TechniqueVideos/TechVideoSection';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Button } from '@/components/uiKit/Button';
import { Body2 } from '@/components/uiKit/Text';
import capabilities from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import { RecipeScreens } from '@/screens/MainStack/groups/shellGroups';
import type { MainStackParamList } from '@/screens/MainStack/routeTypes';
import { fetchRecipe } from '@/state/recipes/recipeActions';
import { getRecipeEntry } from '@/state/recipes/recipeDetail';
import { store } from '@/state/store';
import { placeholderScreen } from '@/screens/Placeholder/placeholderScreen';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';
import { connectPreviewClient } from '@/dev/previewClient';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';

export interface RecipeSectionsPreviewOptions {
  /** A recipe of the development back end; the one with a trailer by default. */
  recipeId?: number;
  /**
   * Used both as the cover's own setting and as the first value of `playing`; changing it later
   * does not change `playing`.
   */
  autoPlay?: boolean;
}

export interface RecipeSectionsPreviewProps {
  options: RecipeSectionsPreviewOptions;
  onClose: () => void;
  /**
   * Hears one kind of event, "watch:" followed by the address that a press on the hero led to, or
   * by nothing when no address was found.
   */
  onEvent: (name: string) => void;
}

/**
 * The close button lies over the content at a fixed spot, so it stays put while the sections
 * scroll beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  close: { position: 'absolute', top: 16, left: 16, zIndex: 10, width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000088' },
});

/** The main stack's routes, and the sections' page below them. */
type PreviewParamList = MainStackParamList & { RecipeSections: undefined };


/**
 * A component of its own so that the report hook runs only for recipes that show the button.
 * Called inside the sections' page, the hook would have to run for each recipe and before the
 * early return.
 */
function ReportSection({ recipeId }: { recipeId: number }) {
  const report = useReportRecipe(recipeId);
  return <ReportButton {...report} />;
}

/**
 * Loads the recipe into the store and draws from there: the effect below only starts the request
 * and notes a failure, while the recipe itself arrives through the selector. Until then the page
 * shows a spinner, or an error with a retry button.
 */
function Sections({ options, onClose, onEvent }: RecipeSectionsPreviewProps) {
  const { recipeId = 118, autoPlay = false } = options;
  const dispatch = useFeatureDispatch();
  const { width } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  // Carries no meaning beyond its change: it is a dependency of the loading effect, so going from
  // 0 to 1 on retry runs the request again.
  const [attempt, setAttempt] = useState(0);
  // Starts from the option and turns true when the recipe's own trailer is pressed; nothing here
  // sets it back to false.
  const [playing, setPlaying] = useState(autoPlay);
  const [muted, setMuted] = useState(true);
  // Undefined until the store has an entry with a recipe for this id. A recipe already there is
  // drawn at once, without waiting for the request.
  const recipe = useFeatureSelector((state) => getRecipeEntry(state, recipeId)?.recipe);

  // `live` belongs to one run of the effect. The cleanup clears it on unmount, on retry and on a
  // new id, so a late answer from an earlier run cannot mark the current one as failed.
  useEffect(() => {
    let live = true;
    (async () => {
      // Must finish before the fetch, as it puts the client settings and the app's token into the
      // store when they are missing.
      await connectPreviewClient();
      const loaded = await dispatch(fetchRecipe(recipeId, false));
      // A request can fail in two ways: by resolving to nothing, handled here, or by throwing,
      // handled by the catch below. Both end in the same error view.
      if (live && !loaded) setFailed(true);
    })().catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [attempt, dispatch, recipeId]);

  const onPressHeroImageVideo = useCallback(
    (url: string) => {
      // The trailer plays in place within the cover. Another address is one to watch elsewhere, so
      // it goes through the lookup below.
      if (url === recipe?.trailerVideo) {
        setPlaying(true);
        return;
      }
      const address = watchAddressOf(url);
      // The event is reported even when no address was found, so a press that opens nothing still
      // leaves a bare "watch:". Opening happens only with a real address.
      onEvent(`watch:${address ?? ''}`);
      if (address) void openURL(address, { id: recipeId, referrer: Referrer.Recipe });
    },
    [onEvent, recipe?.trailerVideo, recipeId],
  );

  // Built once here because both the waiting view and the finished page draw it, so the preview
  // can be closed during loading and after a failure too.
  const close = (
    <View style={styles.close as object}>
      <HeaderImageButton image={appIcons.headerClose} onClick={onClose} accessibilityLabel={Service.t('common:close')} testID="sectionsPreviewClose" />
    </View>
  );

  // A failure wins over a recipe already in the store. Retry clears the failure and raises
  // `attempt` together, so the error view gives way to the spinner, or to the stored recipe, while
  // the new request runs.
  if (failed || !recipe) {
    return (
      <ThemedComponents.View style={styles.page}>
        {close}
        <View style={styles.centred}>
          {failed ? (
            <>
              <Body2>{Service.t('errorMessage:genericError')}</Body2>
              <Button.Primary text={Service.t('common:retry')} onPress={() => (setFailed(false), setAttempt((n) => n + 1))} />
            </>
          ) : (
            <ActivityIndicator size="large" />
          )}
        </View>
      </ThemedComponents.View>
    );
  }

  // The HTML version is used only when it is a string with something in it; otherwise the plain
  // text steps in. The section learns which one it got by comparing the chosen text with the HTML
  // field.
  const description = typeof recipe.descriptionHtml === 'string' && recipe.descriptionHtml ? recipe.descriptionHtml : recipe.description;
  // Chosen the same way as the description, but an empty or missing note leaves its section out
  // altogether.
  const note = typeof recipe.noteHtml === 'string' && recipe.noteHtml ? recipe.noteHtml : recipe.note;
  // Anything but an array counts as no videos, which hides the section. The cast checks nothing
  // about the items themselves.
  const techniqueVideos = Array.isArray(recipe.techniqueVideos) ? (recipe.techniqueVideos as TechniqueVideoItem[]) : [];
  // All four conditions must hold for the report button to show. A public custom recipe with a
  // `clonedId`, for example, gets none, and neither does one that has been reviewed.
  const isPublicUserRecipe = recipe.recipeType === RecipeType.CUSTOM_RECIPE && recipe.visibility === 'public' && !recipe.clonedId && !recipe.reviewed;
  return (
    <ThemedComponents.View style={styles.page} testID="recipeSectionsPreview">
      <ScrollView testID="sectionsScroll">
        <RecipeCover
          recipe={recipe}
          windowWidth={width}
          autoPlay={autoPlay}
          isPlayVideo={playing}
          muted={muted}
          onPressMute={() => setMuted((value) => !value)}
          onPressHeroImageVideo={onPressHeroImageVideo}
        />
        <Description description={description} html={description === recipe.descriptionHtml} referrerId={recipeId} referrer={Referrer.Recipe} />
        <NutritionSection recipeId={recipeId} nutrition={recipe.nutritionInformation} />
        {note ? <Notes note={note} html={note === recipe.noteHtml} id={recipeId} referrer={Referrer.Recipe} referrerName="author_notes" /> : null}
        {techniqueVideos.length > 0 ? (
          <TechVideoSection
            title={Service.t('recipe:skillsBy', { name: recipe.owner?.fullName ?? '' })}
            referrer={Referrer.Recipe}
            isShowViewAll={false}
            data={techniqueVideos}
          />
        ) : null}
        {isPublicUserRecipe ? <ReportSection recipeId={recipeId} /> : null}
        {recipe.recipeType === RecipeType.EXTERNAL_RECIPE ? (
          <MoreUserRecipes userId={recipe.owner?.id} userName={recipe.owner?.fullName} />
        ) : null}
      </ScrollView>
      {close}
    </ThemedComponents.View>
  );
}

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time, and its screens would lose their state.
 */
const Stack = createStackNavigator<PreviewParamList>();
/**
 * Picked out of the app's own recipe routes, so the preview shows the same component and options
 * as the main stack. The search may find nothing under the current capabilities, in which case the
 * stack simply goes without that screen.
 */
const nutritionRoute = RecipeScreens(capabilities).find((route) => route.name === Name.NutritionDetail);
const TechVideoPlaceholder = placeholderScreen(Name.TechVideo);

/**
 * The independent tree lets this container mount even when the app already has one around it. The
 * first screen is given as a render function rather than a component, since that is how the
 * preview's props reach the sections.
 */
function PreviewStack(props: RecipeSectionsPreviewProps) {
  // Navigation wants a complete theme with plain colour strings, so each app colour is parsed and
  // converted before it is handed over.
  const theme = useTheme();
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        theme={{
          dark: false,
          colors: {
            primary: String(theme.parse('@textAndIcon')),
            background: String(theme.parse('@primaryBackground')),
            card: String(theme.parse('@primaryBackground')),
            text: String(theme.parse('@textAndIcon')),
            border: String(theme.parse('@inputAndLine')),
            notification: String(theme.parse('@accent')),
          },
          fonts: {
            regular: { fontFamily: 'System', fontWeight: '400' },
            medium: { fontFamily: 'System', fontWeight: '500' },
            bold: { fontFamily: 'System', fontWeight: '700' },
            heavy: { fontFamily: 'System', fontWeight: '800' },
          },
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {/* As in the app's stack: the sections scroll inside the card, not the browser page. */}
          <Stack.Screen name="RecipeSections" options={{ cardStyle: { flex: 1, overflow: 'hidden' } }}>
            {() => <Sections {...props} />}
          </Stack.Screen>
          {nutritionRoute ? <Stack.Screen name={nutritionRoute.name} component={nutritionRoute.component} options={nutritionRoute.options} /> : null}
          <Stack.Screen name={Name.TechVideo} component={TechVideoPlaceholder} options={{ headerShown: true }} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * The store provider has to be outermost, because the sections dispatch and select through it from
 * inside the stack.
 */
export function RecipeSectionsPreview(props: RecipeSectionsPreviewProps) {
  return (
    <Provider store={store}>
      {/* Over the whole window, so the stack's screens scroll inside it. */}
      <View style={StyleSheet.absoluteFill as object}>
        <PreviewStack {...props} />
      </View>
    </Provider>
  );
}
