// The round button over a card's cover: the options button, or the bookmark that saves the item to
// (or removes it from) the user's saved lists behind the login gate.
import { memo, useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import analytics, { EventName } from '@/platform/analytics';
import { loginHelper } from '@/state/auth/loginHelper';
import { whenFeature } from '@/state/features';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isInAnyCookbook, isSaved, Type, type SavedItem } from '@/state/saved/savedLists';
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

/**
 * The bookmark's press: the event, then the caller's handler, or the save or removal behind the
 * login gate (the saved feature's, fetched where it is not in).
 */
export const saveOrRemove =
  ({ item, saved, savedType, referrer, referrerName, onPress }: SaveOrRemoveArgs): AppThunk<void> =>
  (dispatch) => {
    analytics.sendEvent(EventName.BOOKMARK_TAP, { referrer, item_type: savedType, status: saved ? 'unsave' : 'save' });
    if (onPress) {
      onPress(item);
      return;
    }
    const action = () => void dispatch(whenFeature('saved', (savedContent) => savedContent.toggleSaved({ item, saved, savedType, referrer, referrerName })));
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
