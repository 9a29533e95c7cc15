// The comments screen's body: every comment of the recipe, paged, and the edit bar where the user
// writes a comment, adds a photo and posts. The pending comment lives only while the screen does.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Platform, View } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { needSafeArea } from '@/components/layout/layoutMetrics';
import { PickImageActionSheet, type PickedPhoto } from '@/components/PhotoPicker/PickImageActionSheet';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { KeyboardAvoidingView } from '@/components/uiKit/KeyboardAvoidingView';
import backKey from '@/platform/backKey';
import { loginHelper } from '@/state/auth/loginHelper';
import { Service } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { fetchCommentsWithRefresh, getCommentPage, isCommentingBlocked, isPostLoading as selectPostLoading, postComment, type RecipeComment } from '@/state/comments';
import { useFeatureDispatch, useFeatureSelector, useFeatureStore } from '@/state/featureHooks';
import type { FeatureThunk } from '@/state/featureTypes';
import { showToast } from '@/state/feedback';
import { commentSent, fetchPushPermissionIfNeeded } from '@/state/popup';
import type { RecipeId } from '@/state/recipes/recipeDetail';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { SimpleEditBar, type SimpleEditBarMethods } from './CommentBars';
import { CommentListType, OpenCommentsType } from './CommentListType';
import { SimpleCommentList } from './SimpleCommentList';

/** How long after arriving the photo sheet opens or the field takes the focus. */
export const OPEN_DELAY = 1000;

export interface SimpleCommentsProps {
  recipeId: RecipeId;
  type?: OpenCommentsType;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  spacer: { height: 30 },
});

/** While a post runs, the back paths stay on the screen with this toast; true when it was shown. */
export const holdBackWhilePosting =
  (recipeId: RecipeId): FeatureThunk<boolean> =>
  (dispatch, getState) => {
    // The loading flag is read from the store at the moment of the call, so a back press just as a
    // post starts or ends gets the current answer, not that of the last render.
    if (!selectPostLoading(getState(), recipeId)) return false;
    dispatch(showToast(Service.t('comment:backTip')));
    return true;
  };

/**
 * Text and photo are collected here from the edit bar and the photo sheet, and onPostPress sends
 * both in one postComment. A failed post leaves them in place for another try; a successful one
 * empties them. The edit bar, list and sheet are driven through refs, for actions that are not
 * state: clear, focus, scroll and open.
 */
export function SimpleComments({ recipeId, type }: SimpleCommentsProps) {
  const dispatch = useFeatureDispatch();
  const { handleError, toast, alert } = useFeedback();
  const appStore = useFeatureStore();
  const isPostLoading = useFeatureSelector((state) => selectPostLoading(state, recipeId));
  // This and imagePickerResponse are set and cleared together. This one feeds the edit bar's
  // picture and the empty check before posting, the other supplies the uri, file name and type
  // that are sent. Clearing just one would show a photo that is not sent, or send one that is not
  // shown.
  const [pickerImage, setPickerImage] = useState<{ uri: string } | null>(null);
  const [imagePickerResponse, setImagePickerResponse] = useState<PickedPhoto | null>(null);
  // Null until the user types and again after a post. Null and an empty string both count as no
  // text in onPostPress.
  const [text, setText] = useState<string | null>(null);
  const [isShowKeyboard, setShowKeyboard] = useState(false);
  const list = useRef<FlatList<RecipeComment>>(null);
  const editBar = useRef<SimpleEditBarMethods>(null);
  const sheet = useRef<BottomSheetMethods>(null);

  // Reads the store on each call instead of using isPostLoading. The arrival timer below holds the
  // onPickerPress of an earlier render, so a rendered flag could be out of date by the time it
  // fires a second later.
  const postRunning = useCallback(() => selectPostLoading(appStore.getState(), recipeId), [appStore, recipeId]);

  const onPickerPress = useCallback(() => {
    // A true result ends the handler before the sheet opens, also when the arrival timer makes the
    // call and not a tap.
    if (dispatch(loginHelper.alertIfNotLoggedIn(Referrer.Comments, null))) return;
    if (postRunning()) {
      toast(Service.t('comment:disableTip'));
      return;
    }
    sheet.current?.open();
  }, [dispatch, postRunning, toast]);

  const onImagePickerResponse = useCallback((photo: PickedPhoto) => {
    setPickerImage({ uri: photo.uri });
    setImagePickerResponse(photo);
  }, []);

  const deleteImage = useCallback(() => {
    // The running post was already given this photo's uri, so removing it now would change the bar
    // but not what is sent.
    if (postRunning()) {
      toast(Service.t('comment:disableTip'));
      return;
    }
    setPickerImage(null);
    setImagePickerResponse(null);
  }, [postRunning, toast]);

  const onPostPress = useCallback(async () => {
    if (dispatch(loginHelper.alertIfNotLoggedIn(Referrer.Comments, null))) return;
    // Either part is enough: a photo with null text goes on and is sent with text undefined, while
    // an empty text without a photo stops here.
    if (!text && !pickerImage) return;
    try {
      await dispatch(
        postComment({
          recipeId,
          text: text ?? undefined,
          uri: imagePickerResponse?.uri,
          fileName: imagePickerResponse?.fileName,
          type: imagePickerResponse?.type,
          referrer: Referrer.Recipe,
        }),
      );
    } catch (error) {
      // A blocked user gets an alert that explains the block; any other error goes to the shared
      // handler. Both ways return before the clearing below, so the draft survives a failure.
      if (isCommentingBlocked(error)) {
        alert(Service.t('comment:blockedTitle'), Service.t('comment:blockedDescription'), [{ text: Service.t('common:ok') }], { cancelable: true });
      } else {
        handleError(error);
      }
      return;
    }
    // Reached once the post has resolved, never after an error. The edit bar is given no text
    // prop, so setText(null) resets just the copy held here and clear() has to empty the bar
    // itself.
    setPickerImage(null);
    setImagePickerResponse(null);
    setText(null);
    editBar.current?.clear();
    list.current?.scrollToOffset({ offset: 0, animated: true });
    dispatch(commentSent());
    void dispatch(fetchPushPermissionIfNeeded());
  }, [alert, dispatch, handleError, imagePickerResponse, pickerImage, recipeId, text]);

  // Arrival: the first page unless pages are held, then what the opener asked for.
  useEffect(() => {
    // Page 0 stands for no pages held yet. Coming back to a recipe whose comments are still in the
    // store shows those without a new request.
    if (getCommentPage(appStore.getState(), recipeId) === 0) dispatch(fetchCommentsWithRefresh(recipeId)).catch(handleError);
    let timer: ReturnType<typeof setTimeout> | null = null;
    // PICKER goes through onPickerPress, so the login and running-post checks apply when the timer
    // fires, not when it is set. Without a type neither branch sets a timer.
    if (type === OpenCommentsType.PICKER) timer = setTimeout(onPickerPress, OPEN_DELAY);
    else if (type === OpenCommentsType.INPUT) timer = setTimeout(() => editBar.current?.setTextInputFocus(), OPEN_DELAY);
    return () => {
      // Leaving within OPEN_DELAY cancels the opening, so no sheet, login alert or focus comes up
      // for a screen the user has left.
      if (timer) clearTimeout(timer);
    };
    // Once per arrival: later handler changes must not fetch or open again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recipeId, type]);

  useEffect(() => {
    // React Native sends the keyboardWill events on iOS. Elsewhere isShowKeyboard stays false and
    // the spacer under the edit bar depends on needSafeArea alone; on iOS it goes away while the
    // keyboard is up.
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', () => setShowKeyboard(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setShowKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    // The thunk's boolean is handed back as the listener's own result. The effect subscribes again
    // when recipeId changes, so the check is made for the recipe on screen.
    const subscription = backKey.addEventListener(() => dispatch(holdBackWhilePosting(recipeId)));
    return () => subscription.remove();
  }, [dispatch, recipeId]);

  return (
    <ThemedComponents.View style={styles.screen} testID="simpleComments">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <SimpleCommentList
          type={CommentListType.ALL_COMMENT_LIST}
          recipeId={recipeId}
          isCommentsPage
          listViewRef={list}
        />
        <SimpleEditBar
          ref={editBar}
          image={pickerImage}
          isPostLoading={isPostLoading}
          onPickerPress={onPickerPress}
          onDeleteImagePress={deleteImage}
          onPostPress={() => void onPostPress()}
          onTextChange={setText}
        />
        {!isShowKeyboard && needSafeArea() ? <View style={styles.spacer} /> : null}
      </KeyboardAvoidingView>
      <PickImageActionSheet ref={sheet} responseCallback={onImagePickerResponse} />
    </ThemedComponents.View>
  );
}

export default SimpleComments;
