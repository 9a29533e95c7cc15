// The save sheet: a short sheet of where to put a recipe, favourites first, then the cookbooks, with a
// way to make a new cookbook. Opened in save mode by the recipe page, in move mode (the source tile
// dimmed) by the saved tab. A tile's tap closes it and says "Saved to …" at once; a refused save
// shows the error banner (the saving operations do) and the change stays until the next fetch.
import { memo, useCallback, useRef, useState, type ComponentType } from 'react';
import { FlatList } from 'react-native';

import { BottomSheet, type BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { Body1, Body3, Body4, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { userText } from '@/components/uiKit/userText';
import { normalizeRecipe } from '@/lib/recordNormalizers';
import type { RecipeSummary } from '@/lib/records';
import { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { loginHelper } from '@/state/auth/loginHelper';
import { hideSnackbar, showSnackbar } from '@/state/feedback';
import {
  getAllCookbooks,
  getCookbookIdByType,
  getCookbookTabTypeById,
  isFetchingSaved,
  moveRecipe,
  saveRecipeToCookbook,
  saveRecipeToFavorites,
  selectTab,
  Type,
  type CookbookChoice,
} from '@/state/saved';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import type { FeatureDispatch, FeatureState } from '@/state/featureTypes';
import { useFeatureDispatch, useFeatureSelector, useFeatureStore } from '@/state/featureHooks';

/**
 * Of these 250 points the styles below fix 166: 16 of padding on top, 16 above the divider, 16
 * above the list, 110 in a tile (2 + 4 + 96 + 8) and 8 under it. That leaves at most 84 for the
 * title row, the divider and the tile's two lines of text, so a taller cover needs a taller sheet.
 */
export const SAVE_SHEET_HEIGHT = 250;

export interface SaveSheetParams {
  recipe: RecipeSummary;
  /**
   * Goes to the login prompt, the save and the snackbar's tracking; a move does not hand it to
   * moveRecipe.
   */
  referrer?: string;
  referrerName?: string;
  /** The saved tab the recipe moves out of; present means a move. */
  prevCookbookType?: string;
}

export interface WithSaveSheetProps {
  /**
   * Does nothing beyond the login prompt when that prompt reports that nobody is signed in.
   */
  openSheet: (params: SaveSheetParams) => void;
}

/**
 * The three layers of a tile are centred on one width: 154 + 2 × 15 = 184 for the back edge, 168 +
 * 2 × 8 = 184 for the middle one, and 184 for the cover. Change one width and its margins
 * together, or the stack goes out of line.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 16, backgroundColor: '@primaryBackground' },
  titleRow: { paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '@textAndIcon' },
  create: { color: '@textAndIcon' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 16, backgroundColor: '@placeholder' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 16 },
  listContent: { paddingBottom: 8, paddingRight: 16 },
  tile: { marginLeft: 16, alignItems: 'center', width: 184 },
  back: { width: 154, height: 2, marginHorizontal: 15, borderTopLeftRadius: 1, borderTopRightRadius: 1, backgroundColor: '@placeholder', opacity: 0.35 },
  middle: { width: 168, height: 4, marginHorizontal: 8, borderTopLeftRadius: 6, borderTopRightRadius: 6, backgroundColor: '@placeholder', opacity: 0.45 },
  cover: { width: 184, height: 96, borderRadius: 4, backgroundColor: 'gray' },
  count: { marginTop: 8, alignSelf: 'stretch', color: '@textAndIcon' },
  name: { alignSelf: 'stretch', color: '@textAndIcon' },
});

export interface CookbookItemProps {
  /**
   * Absent for favourites, which has no cookbook id.
   */
  id?: number;
  name: string;
  itemCount: number;
  coverPicUrl?: string;
  /**
   * Gets the name as the tile shows it, since the snackbar repeats that name.
   */
  onPress: (id: number | undefined, name: string) => void;
  moveMode: boolean;
  /**
   * Undefined both in save mode and in a move out of favourites, so it says nothing without
   * moveMode.
   */
  disabledCookbookId?: number;
}

/** A tile is dimmed and takes no taps only in a move, as the recipe's own place (both ids absent: favourites). */
export const isTileDisabled = (moveMode: boolean, id: number | undefined, disabledCookbookId: number | undefined) => moveMode && id === disabledCookbookId;

export const CookbookItem = memo(function CookbookItem({ id, name, itemCount, coverPicUrl, onPress, moveMode, disabledCookbookId }: CookbookItemProps) {
  // In a move out of cookbook 5, tile 5 is disabled and tile 6 is not. In a move out of favourites
  // both ids are undefined, so the favourites tile matches; in save mode they may match as well,
  // but moveMode is false and the tile stays live.
  const disabled = isTileDisabled(moveMode, id, disabledCookbookId);
  const count = Service.t('cookbook:item', { count: itemCount });
  return (
    <Touchable
      style={[styles.tile, disabled ? { opacity: 0.2 } : null]}
      disabled={disabled}
      onPress={() => onPress(id, name)}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={`cookbookTile-${id ?? 'favorites'}`}
    >
      <ThemedComponents.View style={styles.back} />
      <ThemedComponents.View style={styles.middle} />
      <Image source={{ uri: coverPicUrl }} defaultSource="@contentDefaultCover" size={ImageSize.CARD} style={styles.cover} accessible={false} />
      <Caption style={styles.count}>{count}</Caption>
      <Body1 style={styles.name} numberOfLines={1}>
        {name}
      </Body1>
    </Touchable>
  );
});

/** The tab that VIEW opens: the cookbook's, else favourites (the cookbook may have gone meanwhile). */
export const viewTabOf = (state: FeatureState, cookbookId: number | undefined) => getCookbookTabTypeById(cookbookId)(state) ?? Type.favorites;

/**
 * Saves or moves the recipe to the tile, and says so at once with VIEW, which opens that tab; when
 * the server refuses, the snackbar goes and the error banner alone tells of the save.
 */
export const chooseTile =
  (params: SaveSheetParams, cookbookId: number | undefined, name: string) =>
  (dispatch: FeatureDispatch, getState: () => FeatureState): void => {
    const recipe = normalizeRecipe(params.recipe) as RecipeSummary;
    let saving: Promise<unknown>;
    // The presence of the source tab decides first, because a target without an id means
    // favourites in a move as well as in a save.
    if (params.prevCookbookType !== undefined) {
      // Resolved from the state before the move is dispatched; undefined here stands for
      // favourites as the source.
      const prevCookbookId = getCookbookIdByType(params.prevCookbookType)(getState());
      saving = dispatch(moveRecipe(recipe, prevCookbookId, cookbookId));
    } else if (cookbookId !== undefined) {
      // The test is against undefined, not for a truthy id, so an id of 0 would still be a
      // cookbook.
      saving = dispatch(saveRecipeToCookbook(recipe, cookbookId, params.referrer, params.referrerName));
    } else {
      saving = dispatch(saveRecipeToFavorites(recipe, params.referrer, params.referrerName));
    }
    // Shown without waiting for the request. The value returned is kept so that a refusal can take
    // back this message. The callback reads the state when it runs, not now, so VIEW picks its tab
    // from the cookbooks that exist at that moment.
    const snackbar = dispatch(
      showSnackbar(
        {
          title: Service.t('common:savedTo', { name: userText(name) }),
          action: {
            label: Service.t('common:view').toLocaleUpperCase(Service.locale),
            run: [
              { kind: 'navigate', route: Name.Tabs, params: { screen: Name.SavedTab } },
              { kind: 'track', event: EventName.TAP_SNACK_BAR, params: { referrer: params.referrer, destination: Referrer.Saved } },
            ],
          },
        },
        () => dispatch(selectTab(viewTabOf(getState(), cookbookId))),
      ),
    );
    // An outcome of undefined or false counts as a refusal; any other value leaves the snackbar
    // up. The thunk itself returns nothing, so callers cannot wait for the save here.
    void saving.then((saved) => {
      if (saved === undefined || saved === false) dispatch(hideSnackbar(snackbar));
    });
  };

export interface CookbookSheetProps {
  saveParams: SaveSheetParams;
  onGotoCreate: () => void;
  /**
   * Called as soon as a tile is tapped, before the save is dispatched, so it reports a choice and
   * not a finished save.
   */
  onSaveToCookbook: () => void;
}

/**
 * FlatList needs a distinct text key for each row: cookbook 5 gives "5", and the row without an id
 * gives "favorites".
 */
const keyOf = (choice: CookbookChoice) => (choice.id === undefined ? 'favorites' : String(choice.id));

/**
 * Draws the choices for one opening. Both ways out call back first, which closes the sheet, and
 * then act: a tile dispatches chooseTile, the create button navigates.
 */
export function CookbookSheetComponent({ saveParams, onGotoCreate, onSaveToCookbook }: CookbookSheetProps) {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  // The store itself is needed for a single read in the state initialiser below, which should not
  // subscribe to later changes.
  const store = useFeatureStore();
  const cookbooks = useFeatureSelector(getAllCookbooks);
  // While this holds, the spinner takes the place of the whole list, so no tile can be tapped; the
  // create button stays usable.
  const fetching = useFeatureSelector(isFetchingSaved);
  const moveMode = saveParams.prevCookbookType !== undefined;
  // Fixed for this opening: the source's id, none for favourites.
  const [prevCookbookId] = useState(() => (moveMode ? getCookbookIdByType(saveParams.prevCookbookType as string)(store.getState()) : undefined));

  // Kept stable so that the memoised tiles are not redrawn for a new function; this relies on the
  // parent passing the same saveParams and callback between renders.
  const onPressCookbook = useCallback(
    (id: number | undefined, name: string) => {
      onSaveToCookbook();
      dispatch(chooseTile(saveParams, id, name));
    },
    [dispatch, onSaveToCookbook, saveParams],
  );
  const onPressCreate = useCallback(() => {
    onGotoCreate();
    // A move also carries the source id already resolved. When it is undefined, prevCookbookType
    // inside saveParams still marks this as a move out of favourites.
    navigation.navigate(Name.CreateCookbook, moveMode ? { ...saveParams, prevCookbookId } : { ...saveParams });
  }, [onGotoCreate, moveMode, saveParams, prevCookbookId, navigation]);

  return (
    <ThemedComponents.View style={styles.sheet} testID="saveSheet">
      <ThemedComponents.View style={styles.titleRow}>
        <Body3 style={styles.title} accessibilityRole="header">
          {Service.t(moveMode ? 'common:moveTo' : 'common:saveTo')}
        </Body3>
        <Touchable onPress={onPressCreate} accessibilityRole="button" testID="sheetCreateCookbook">
          <Body4 style={styles.create}>{`+ ${Service.t('cookbook:createNewCookbook')}`}</Body4>
        </Touchable>
      </ThemedComponents.View>
      <ThemedComponents.View style={styles.divider} />
      {fetching ? (
        <ThemedComponents.View style={styles.busy}>
          <ActivityIndicator size="small" />
        </ThemedComponents.View>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator
          style={StyleSheet.flatten(styles.list)}
          contentContainerStyle={StyleSheet.flatten(styles.listContent)}
          data={cookbooks}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <CookbookItem
              id={item.id}
              name={item.name ? item.name : Service.t('saved:favorites')}
              itemCount={item.count ?? 0}
              coverPicUrl={item.cover}
              onPress={onPressCookbook}
              moveMode={moveMode}
              disabledCookbookId={prevCookbookId}
            />
          )}
        />
      )}
    </ThemedComponents.View>
  );
}

/**
 * Gives a component an openSheet prop and draws the sheet beside it. Call it once at module level:
 * each call makes a new component type, so calling it during a render would remount the wrapped
 * component and lose its state.
 */
export function withSaveSheet<P extends WithSaveSheetProps>(Component: ComponentType<P>) {
  function WithSaveSheet(props: Omit<P, keyof WithSaveSheetProps>) {
    const dispatch = useFeatureDispatch();
    const sheet = useRef<BottomSheetMethods>(null);
    const [params, setParams] = useState<SaveSheetParams | null>(null);
    // Each opening builds the sheet's content afresh from its own parameters.
    const [opening, setOpening] = useState(0);
    const openSheet = useCallback(
      (next: SaveSheetParams) => {
        // Comes before any state is set, so a signed-out user's attempt leaves the sheet and its
        // last parameters as they were.
        if (dispatch(loginHelper.alertIfNotLoggedIn(next.referrer, null))) return;
        setParams(next);
        // The count is the content's key. Going from 1 to 2 remounts the content even for the same
        // recipe, which makes its state initialiser look up the source cookbook again.
        setOpening((count) => count + 1);
        sheet.current?.open();
      },
      [dispatch],
    );
    // Leaves the parameters set, so closing does not itself empty the sheet's content.
    const close = useCallback(() => sheet.current?.close(), []);
    return (
      <>
        <Component {...(props as P)} openSheet={openSheet} />
        <BottomSheet ref={sheet} height={SAVE_SHEET_HEIGHT} label={Service.t(params?.prevCookbookType !== undefined ? 'common:moveTo' : 'common:saveTo')}>
          {params ? <CookbookSheetComponent key={opening} saveParams={params} onGotoCreate={close} onSaveToCookbook={close} /> : null}
        </BottomSheet>
      </>
    );
  }
  // Falls back from the display name to the function's name, then to a fixed word, so the wrapper
  // stays recognisable in developer tools.
  WithSaveSheet.displayName = `withSaveSheet(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithSaveSheet;
}

export default withSaveSheet;
