// What the user does on the recipe page: share, save or unsave, edit, plan, the grocery list, report
// and cooking step by step; and the bar, bottom bar and tooltip that offer those.
import { useCallback, useMemo } from 'react';

import type { Capabilities } from '@/config/capabilities';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { textToSpeech } from '@/platform/textToSpeech';
import { loginHelper } from '@/state/auth/loginHelper';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { whenFeature } from '@/state/features';
import { showAlert } from '@/state/feedback';
import { openUserPage } from '@/state/openUser';
import { isInAnyCookbook, isSaved as isSavedIn, Type } from '@/state/saved';
import { removeSavedItem } from '@/state/saved/bookmarks';
import { getVoice } from '@/state/settings';
import { share } from '@/state/share';
import { setShowPublicRecipeTutorial, shouldShowPublicRecipeTutorial } from '@/state/tutorial';

import { navigationBarItems, shareTextOf, startCookingAfterPrompt } from './overviewActions';
import type { PageRecord } from './overviewSections';
import { useReportRecipe } from './ReportButton/ReportButton';
import { useOpenReviewIngredients } from './useOpenReviewIngredients';
import type { RecipeRecordState } from './useRecipeRecord';

export interface RecipeActionsInput {
  id: number | string;
  edition: Capabilities;
  /** The language of the moment: the labels follow it. */
  locale: string;
  record: RecipeRecordState;
  servingSize: number;
  /** Opens the save sheet for the record. */
  openSaveSheet: (record: PageRecord) => void;
  /** Cooking step by step keeps the consumed timer running while the page is away. */
  keepConsumedTimerOnBlur: () => void;
}

export function useRecipeActions(input: RecipeActionsInput) {
  const { id, edition, locale, record, servingSize, openSaveSheet, keepConsumedTimerOnBlur } = input;
  const { recipe, recipeData, isPublic, isOwner, isExternal, isPrivate, isFetching } = record;
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const reviewIngredients = useOpenReviewIngredients(id);
  // A recipe the user put in a cookbook is saved as much as one in the favourites.
  const inFavorites = useFeatureSelector(isSavedIn(id, Type.favorites));
  const inCookbook = useFeatureSelector(isInAnyCookbook(id));
  const isSaved = inFavorites || inCookbook;
  const voice = useFeatureSelector(getVoice);
  const showPublicRecipeTutorial = useFeatureSelector(shouldShowPublicRecipeTutorial);

  const onPressAddToCart = useCallback(() => reviewIngredients('sticky_cta'), [reviewIngredients]);
  const goToSaveMealPlanIfLoggedIn = useCallback(
    () =>
      dispatch(loginHelper.alertIfNotLoggedIn(Referrer.Recipe, () => navigation.navigate(Name.AddToMealPlanner, { recipeId: id, servingSize, referrer: Referrer.Recipe }))),
    [dispatch, navigation, id, servingSize],
  );
  const openUser = useCallback(
    (userId?: number | string | null, name?: string | null, kolId?: number | string | null) => dispatch(openUserPage({ id: userId, name, kolId }, Referrer.Recipe)),
    [dispatch],
  );

  const onPressShare = useCallback(() => {
    if (!recipe) return;
    const { title, message } = shareTextOf(recipe, edition, isPublic && isOwner);
    void dispatch(share(title, message)).then((ok) => ok && analytics.sendEvent(EventName.RECIPE_SHARE, { id: recipe.id }));
  }, [dispatch, recipe, edition, isPublic, isOwner]);

  const onPressCookbook = useCallback(() => {
    analytics.sendEvent(EventName.BOOKMARK_TAP, { status: isSaved ? 'unsave' : 'save', item_type: Type.favorites, referrer: Referrer.Recipe });
    if (isSaved) void dispatch(removeSavedItem(id, Type.favorites));
    else if (recipeData) openSaveSheet(recipeData);
  }, [dispatch, id, isSaved, openSaveSheet, recipeData]);

  const onPressEdit = useCallback(() => {
    analytics.sendEvent(EventName.RecipeEdit, { referrer: Referrer.Recipe });
    const openEditor = () => navigation.navigate(Name.CustomRecipe, { id, recipeType: recipe?.recipeType, referrer: Referrer.Recipe });
    if (!isExternal) {
      openEditor();
      return;
    }
    dispatch(
      showAlert(
        Service.t('recipe:editRecipeTitle'),
        Service.t('recipe:editRecipeMessage'),
        [{ text: Service.t('common:cancel'), style: 'cancel' }, { text: Service.t('common:edit'), onPress: openEditor }],
        { cancelable: true },
      ),
    );
  }, [dispatch, navigation, id, isExternal, recipe?.recipeType]);

  const onPressStepMode = useCallback(() => {
    analytics.sendEvent(EventName.START_STEP_BY_STEP, { id });
    textToSpeech.init(voice);
    keepConsumedTimerOnBlur();
    void dispatch(
      startCookingAfterPrompt({
        appName: edition.appName,
        needsNotificationPrompt: async () => (await dispatch(whenFeature('stepByStep', (cooking) => cooking.ifNeedCheckNotificationAsyncThunk(Number(id))))) === true,
        open: () => navigation.navigate(Referrer.StepByStep, { id }),
      }),
    );
  }, [dispatch, edition.appName, id, navigation, keepConsumedTimerOnBlur, voice]);

  const { onPress: onPressReport } = useReportRecipe(id);
  const closeTutorial = useCallback(() => dispatch(setShowPublicRecipeTutorial(false)), [dispatch]);

  // The bar and the bottom bar are pure: hand them the same props until something they show changes.
  const rightItems = useMemo(
    () => navigationBarItems({ isPrivate, isOwner, isExternal, isSaved, isFetching }, { onPressShare, onPressCookbook, onPressEdit }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language of the moment
    [isPrivate, isOwner, isExternal, isSaved, isFetching, onPressShare, onPressCookbook, onPressEdit, locale],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language of the moment
  const bottomTitles = useMemo(() => [Service.t('recipe:addToPlan'), Service.t('recipe:addToCart')], [locale]);
  const bottomActions = useMemo(() => [goToSaveMealPlanIfLoggedIn, onPressAddToCart], [goToSaveMealPlanIfLoggedIn, onPressAddToCart]);

  return {
    openUser,
    onPressStepMode,
    onPressReport,
    rightItems,
    bottomTitles,
    bottomActions,
    tooltip: {
      /** Only the owner of a public recipe is shown where its share options are. */
      shown: edition.customRecipe.shareOptionsEnabled && isOwner && isPublic,
      visible: showPublicRecipeTutorial,
      close: closeTutorial,
    },
  };
}

export type RecipeActionsState = ReturnType<typeof useRecipeActions>;
