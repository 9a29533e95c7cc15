// The saved tab: favourites, each cookbook and the saved content, one kind at a time under a row of
// round tabs; the options of a recipe (edit, move, delete) and of the selected cookbook (rename,
// delete), and the save sheet for moves. Data come from the saved content; the tab fetches nothing
// but what pulling the list down asks for.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { withSaveSheet, type WithSaveSheetProps } from '@/components/Cookbook/withSaveSheet';
import { useFeedback } from '@/components/Feedback/useFeedback';
import { MoreButton } from '@/components/Header/MoreButton';
import { appIcons } from '@/components/icons/appIcons';
import { useOrientation } from '@/components/layout/useOrientation';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { SavedListComponent } from '@/components/Saved/SavedList';
import { TabsComponent } from '@/components/Saved/TabsComponent';
import { BottomOptions, type BottomOption } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { RecipeType, type RecipeSummary } from '@/lib/records';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import type { TabParamList } from '@/screens/MainTabs/tabTypes';
import { loginHelper } from '@/state/auth/loginHelper';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getUserId } from '@/state/profileSelectors';
import { deleteCookbook, getSelectedTabType, removeFromFavorites, removeRecipeFromCookbook, sendEventRemoveCookbookItem } from '@/state/saved';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  more: { padding: 0 },
});

/**
 * The part of the list's ref that this screen uses; the ref handed to onRef is cast to this shape.
 */
interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The entries of a saved recipe's options: Edit for an imported recipe, or an own one of this user; then Move and Delete. */
export function recipeOptionKinds(recipe: Pick<RecipeSummary, 'recipeType' | 'owner'> | undefined, userId: number | string | undefined): ('edit' | 'move' | 'delete')[] {
  // Ids are compared as text, so an owner id of 7 matches a user id of '7'. The check for an
  // undefined userId must stay: without it, a recipe with no owner and a missing user would both
  // read 'undefined' and count as the user's own.
  const own = recipe?.recipeType === RecipeType.CUSTOM_RECIPE && userId !== undefined && String(recipe.owner?.id) === String(userId);
  // An imported recipe gives edit, move, delete; an own-type recipe of another user, or no recipe
  // at all, gives move, delete.
  return [...(recipe?.recipeType === RecipeType.EXTERNAL_RECIPE || own ? (['edit'] as const) : []), 'move', 'delete'];
}

export interface SavedComponentProps extends WithSaveSheetProps {
  referrer: string;
  /**
   * A counter: a rise above the last value seen scrolls the list to its top. Left out, it counts
   * as 0.
   */
  repeatSelection?: number;
}

/**
 * One options sheet serves two purposes, and chosenRecipe decides which: with a recipe set it
 * shows that recipe's entries, with undefined those of the selected cookbook. Both openers
 * therefore set the state before they open the sheet.
 */
export function SavedComponentBody({ referrer, repeatSelection = 0, openSheet }: SavedComponentProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const { alert } = useFeedback();
  const selectedType = useFeatureSelector(getSelectedTabType);
  const userId = useFeatureSelector(getUserId);
  const { landscape } = useOrientation();
  const [chosenRecipe, setChosenRecipe] = useState<RecipeSummary | undefined>();
  const options = useRef<BottomSheetMethods>(null);
  const list = useRef<ScrollableList | null>(null);
  // The header hands over its offset setter through updateOffsetY, and the list's scroll handler
  // calls it with the vertical offset. Being kept in a ref, it passes scroll positions on without
  // rendering this screen again.
  const headerOffset = useRef<((offset: number) => void) | null>(null);
  // Starts at the value found on mounting, so opening with 3 does not scroll, while a later 4
  // does.
  const lastRepeat = useRef(repeatSelection);
  const cookbookTab = selectedType.includes('cookbooks');

  useEffect(() => {
    if (repeatSelection > lastRepeat.current) list.current?.scrollToOffset({ offset: 0, animated: true });
    // Stored after a fall too: going from 5 to 0 does not scroll, but the next 1 does.
    lastRepeat.current = repeatSelection;
  }, [repeatSelection]);

  const onPressOptions = useCallback((recipe: RecipeSummary) => {
    analytics.sendEvent(EventName.MoreIconTap);
    setChosenRecipe(recipe);
    options.current?.open();
  }, []);
  const onPressCookbookMore = useCallback(() => {
    // Closing the sheet leaves chosenRecipe as it was, so without this reset the cookbook's button
    // would show the entries of the recipe chosen last.
    setChosenRecipe(undefined);
    options.current?.open();
  }, []);
  const onCreate = useCallback(() => {
    // A truthy result ends the press here, before the navigation and before the event is sent.
    if (dispatch(loginHelper.alertIfNotLoggedIn(Referrer.Saved, null))) return;
    navigation.navigate(Name.CreateCookbook, { create: true });
    analytics.sendEvent(EventName.CREATE_COOKBOOK, { referrer: Referrer.Saved });
  }, [dispatch, navigation]);

  const close = useCallback(() => options.current?.close(), []);
  // Built again on each render, so the actions hold the recipe and the selected tab of that
  // render. Every action closes the sheet before it goes on to its own work.
  const recipeEntries = (recipe: RecipeSummary): BottomOption[] =>
    recipeOptionKinds(recipe, userId).map((kind) => {
      if (kind === 'edit') {
        return {
          title: Service.t('common:edit'),
          image: appIcons.edit,
          action: () => {
            close();
            analytics.sendEvent(EventName.RecipeEdit, { referrer: Referrer.Saved });
            // The route gets the id as a number even where the record holds it as text.
            navigation.navigate(Name.CustomRecipe, { id: Number(recipe.id), recipeType: recipe.recipeType });
          },
        };
      }
      if (kind === 'move') {
        return {
          title: Service.t('common:move'),
          image: appIcons.move,
          action: () => {
            close();
            // The selected tab's type goes along with the recipe, so the save sheet is told where
            // the move starts from.
            openSheet({ recipe, prevCookbookType: selectedType, referrer: Referrer.Saved });
          },
        };
      }
      return {
        title: Service.t('common:delete'),
        image: appIcons.wasteBin,
        action: () => {
          close();
          // Nothing is removed by the entry itself; the dispatch sits in the handler of the
          // destructive button, so Cancel leaves the recipe in place.
          alert(
            Service.t('grocery:areYouSure'),
            Service.t('saved:alert:removeConfirmMessage'),
            [
              { text: Service.t('common:cancel'), style: 'cancel' },
              {
                text: Service.t('common:remove'),
                style: 'destructive',
                onPress: () => {
                  analytics.sendEvent(EventName.RecipeDeleted);
                  const id = recipe.id as number;
                  // What is removed depends on the tab: under a cookbook the recipe leaves that
                  // cookbook, under another tab it leaves the favourites, and there the tab's type
                  // is passed too. The call is not awaited.
                  void dispatch(selectedType.includes('cookbooks') ? removeRecipeFromCookbook(id) : removeFromFavorites(id, selectedType));
                },
              },
            ],
            { cancelable: true },
          );
        },
      };
    });
  const cookbookEntries: BottomOption[] = [
    {
      title: Service.t('cookbook:renameCookbook'),
      image: appIcons.edit,
      action: () => {
        navigation.navigate(Name.RenameCookbook, { create: false });
        close();
      },
    },
    {
      title: Service.t('cookbook:deleteCookbook'),
      image: appIcons.wasteBin,
      action: () => {
        close();
        // The question waits for the next animation frame, so it is put up after the sheet has
        // been told to close and not in the same turn.
        requestAnimationFrame(() => {
          alert(
            Service.t('grocery:areYouSure'),
            Service.t('saved:alert:deleteConfirmMessage'),
            [
              { text: Service.t('common:cancel'), style: 'cancel' },
              {
                text: Service.t('common:delete'),
                style: 'destructive',
                onPress: () => {
                  void dispatch(deleteCookbook());
                  close();
                },
              },
            ],
            { cancelable: true },
          );
          dispatch(sendEventRemoveCookbookItem(Referrer.Saved));
        });
      },
    },
  ];

  return (
    <ThemedComponents.View style={styles.page} testID="savedScreen">
      <NavigationHeader referrer={Referrer.Saved} updateOffsetY={(setOffset) => (headerOffset.current = setOffset)} />
      <SavedListComponent
        referrer={referrer}
        landscape={landscape}
        onPressOptions={onPressOptions}
        HeaderComponent={<TabsComponent onFooterPress={onCreate} />}
        TitleRightComponent={cookbookTab ? <MoreButton onPress={onPressCookbookMore} style={styles.more} /> : null}
        onScroll={(event) => headerOffset.current?.(event.nativeEvent.contentOffset.y)}
        onRef={(ref) => {
          // The ref can be null, which is why the scroll to the top calls it with optional
          // chaining.
          list.current = ref as ScrollableList | null;
        }}
      />
      <BottomOptions ref={options} headerText={Service.t('common:moreOptions')} options={chosenRecipe ? recipeEntries(chosenRecipe) : cookbookEntries} />
    </ThemedComponents.View>
  );
}

/**
 * The wrapper supplies openSheet, which is why the route below passes only the referrer and the
 * counter.
 */
export const SavedComponent = withSaveSheet(SavedComponentBody);

/** The route "SavedTab". */
export function SavedScreen() {
  const route = useRoute<RouteProp<TabParamList, 'SavedTab'>>();
  return <SavedComponent referrer={Referrer.Saved} repeatSelection={route.params?.repeatSelection} />;
}

export default SavedScreen;
