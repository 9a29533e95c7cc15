// The round button over a card's cover: the options button, or the bookmark that saves the item to
// (or removes it from) the user's saved lists behind the login gate.
import { memo, useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { normalizeRecipe } from '@/lib/recordNormalizers';
import type { RecipeSummary } from '@/api/recordTypes';
import analytics, { EventName } from '@/platform/analytics';
import { loginHelper } from '@/state/auth/loginHelper';
import { Service } from '@/platform/localization';
import { hideSnackbar, showSnackbar } from '@/state/feedback';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  isInAnyCookbook,
  isSaved,
  removeFromFavorites,
  removeRecipeFromCookbooks,
  saveContent,
  saveRecipeToFavorites,
  saveWiki,
  Type,
  type SavedItem,
  type SavedListType,
} from '@/state/saved';
import { showSavedSnackbar } from '@/state/saved/savedSnackbar';
import type { AppThunk } from '@/state/store';
import { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { RoundButton } from './RoundButton';

/** The kinds of the cover button; each number maps back to its name. */
export enum ActionButtonType {
  options = 1,
  save = 2,
  article = 3,
}

export interface ActionButtonProps {
  /** The save button when missing. */
  buttonType?: ActionButtonType;
  data: SavedItem;
  savedType: string;
  referrer?: string;
  referrerName?: string;
  /** The caller's own handler; the bookmark then always reads saved. */
  onPress?: (item: SavedItem) => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

const styles = StyleSheet.create({
  options: { position: 'absolute', top: 16, right: 16, zIndex: 3 },
  save: { position: 'absolute', top: 16, right: 16, zIndex: 300 },
  article: { position: 'absolute', top: 4, right: 0, zIndex: 300 },
});

export interface SaveOrRemoveArgs {
  item: SavedItem;
  saved: boolean;
  savedType: string;
  referrer?: string;
  referrerName?: string;
  onPress?: (item: SavedItem) => void;
}

/** The snackbar of an act shown at once, taken down when the act fails: one act never reads as done and failed. */
const withdrawnOnFailure =
  (snackbar: string, act: Promise<boolean>): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const done = await act;
    if (!done) dispatch(hideSnackbar(snackbar));
    return done;
  };

/**
 * Removes an item from a saved list: the snackbar at once; a refusal takes it down and shows the
 * operation's error banner. A recipe saved only in cookbooks reads as saved too, and comes out of those cookbooks.
 */
export const removeSavedItem =
  (id: number | string, savedType: string): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    if (savedType === Type.favorites && !isSaved(id, Type.favorites)(getState()) && isInAnyCookbook(id)(getState())) {
      const snackbar = dispatch(showSnackbar(Service.t('common:removeSaved')));
      return dispatch(withdrawnOnFailure(snackbar, dispatch(removeRecipeFromCookbooks(id))));
    }
    const snackbar = dispatch(showSnackbar(Service.t(savedType === Type.favorites ? 'common:removeFromFavorites' : 'common:removeSaved')));
    return dispatch(withdrawnOnFailure(snackbar, dispatch(removeFromFavorites(id, savedType as SavedListType))));
  };

/** Saves a recipe to the favourites: the snackbar with its way to the Saved tab at once; a refusal takes it down and shows the operation's error banner. */
export const saveFavoriteRecipe =
  (item: SavedItem, referrer?: string, referrerName?: string): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    const snackbar = dispatch(showSavedSnackbar(Type.favorites, referrer));
    return dispatch(withdrawnOnFailure(snackbar, dispatch(saveRecipeToFavorites(normalizeRecipe(item) as RecipeSummary, referrer, referrerName)).then(Boolean)));
  };

/**
 * The bookmark's press: the event, then the caller's handler, or the save or removal behind the
 * login gate. Favourites and removals show their snackbar at once; articles, collections, meal plans
 * and guides once the server has saved them. A refusal shows the error banner.
 */
export const saveOrRemove =
  ({ item, saved, savedType, referrer, referrerName, onPress }: SaveOrRemoveArgs): AppThunk<void> =>
  (dispatch) => {
    analytics.sendEvent(EventName.BOOKMARK_TAP, { referrer, item_type: savedType, status: saved ? 'unsave' : 'save' });
    if (onPress) {
      onPress(item);
      return;
    }
    const id = item?.id;
    const action = () => {
      if (saved) {
        if (id === undefined || id === null) return;
        void dispatch(removeSavedItem(id, savedType));
        return;
      }
      if (savedType === Type.favorites) {
        void dispatch(saveFavoriteRecipe(item, referrer, referrerName));
        return;
      }
      const saving = savedType === Type.wikis ? saveWiki(item, referrer, referrerName) : saveContent(item, savedType as SavedListType, referrer, referrerName);
      void dispatch(saving).then((ok) => {
        if (ok) dispatch(showSavedSnackbar(savedType, referrer));
      });
    };
    dispatch(loginHelper.alertIfNotLoggedIn(referrer, action));
  };

export interface SaveButtonComponentProps {
  buttonType?: ActionButtonType;
  onPress: (event: GestureResponderEvent) => void;
  saved: boolean;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

/** The bookmark: white on a dark disc over covers, or plain beside an article's title. */
export const SaveButtonComponent = memo(function SaveButtonComponent({ buttonType, onPress, saved, style }: SaveButtonComponentProps) {
  const article = buttonType === ActionButtonType.article;
  const stroke = article ? '@textAndIcon' : 'white';
  const fill = saved ? stroke : article ? '@cardBackground' : 'none';
  return (
    <RoundButton
      size="@actionButtonSize"
      source={appIcons.bookmark}
      stroke={stroke}
      fillColor={fill}
      onPress={onPress}
      style={[article ? styles.article : [styles.save, shadowStyles.transparentBg], style]}
      accessibilityLabel="save"
      accessibilityState={{ selected: saved }}
      testID="save"
    />
  );
});

export type CardSaveButtonProps = Omit<ActionButtonProps, 'buttonType'> & { buttonType?: ActionButtonType };

/** The bookmark bound to the saved lists. */
export function CardSaveButton({ buttonType, data, savedType, referrer, referrerName, onPress, style }: CardSaveButtonProps) {
  const dispatch = useAppDispatch();
  const held = useAppSelector(isSaved(data?.id, savedType));
  // A recipe in one of the user's cookbooks is saved as much as one in the favourites.
  const inCookbook = useAppSelector(isInAnyCookbook(savedType === Type.favorites ? data?.id : undefined));
  const saved = onPress ? true : held || inCookbook;
  const press = useCallback(
    () => dispatch(saveOrRemove({ item: data, saved, savedType, referrer, referrerName, onPress })),
    [dispatch, data, saved, savedType, referrer, referrerName, onPress],
  );
  return <SaveButtonComponent buttonType={buttonType} saved={saved} style={style} onPress={press} />;
}

/** The cover's button of that kind. */
export function ActionButton(props: ActionButtonProps) {
  const { buttonType, onPress, style, data } = props;
  if (buttonType === ActionButtonType.options) {
    return (
      <RoundButton
        size="@actionButtonSize"
        source={appIcons.options}
        stroke="white"
        onPress={() => onPress?.(data)}
        style={[styles.options, shadowStyles.transparentBg, style]}
        accessibilityLabel="options"
        testID="options"
      />
    );
  }
  return <CardSaveButton {...props} />;
}

export default ActionButton;
