// A recipe's comments as rows that swipe left to uncover one action: "Delete" under the user's own,
// "Report" under everybody else's. On the recipe page it shows the first three; on the comments
// screen every held comment, with paging near the end, pull to refresh and an empty message.
import { memo, useCallback, useMemo, useRef, type Ref } from 'react';
import { useStore } from 'react-redux';
import { Animated, FlatList, Platform, RefreshControl, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { GestureRootView } from '@/components/gestures/GestureRootView';
import { SwipeableRow, type SwipeableRowMethods } from '@/components/gestures/SwipeableRow';
import { useOrientation } from '@/components/layout/useOrientation';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { Body1, Body3 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { loginHelper } from '@/state/auth/loginHelper';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import {
  deleteComment,
  fetchComments,
  fetchCommentsWithRefresh,
  getCommentPage,
  getComments,
  getTopComments,
  isActionLoading as selectActionLoading,
  isCommentEnd,
  isCommentFetching,
  isCommentRefreshing,
  isPostLoading as selectPostLoading,
  removeDeletedComment,
  reportComment,
  type RecipeComment,
} from '@/state/comments';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { FeatureState } from '@/state/featureTypes';
import { openUserPage } from '@/state/openUser';
import { getUserId } from '@/state/profileSelectors';
import type { RecipeId } from '@/state/recipes/recipeDetail';
import ThemedComponents, { StyleSheet, useReadableColor } from '@/theme/themeService';

import { CommentListType, isOwnComment } from './CommentListType';
import { DELETE_STEP_DURATION, SimpleCommentItem, type SimpleCommentItemMethods } from './SimpleCommentItem';

/** How far an open row moves left: the action's button and its insets. */
export const SWIPE_OPEN_WIDTH = 102;

/**
 * type chooses which comments are read and how they are laid out, while isCommentsPage sets the
 * rows' padding, their exit animation and the referrer. listViewRef is attached only for
 * ALL_COMMENT_LIST, because the short list has no FlatList.
 */
export interface SimpleCommentListProps {
  type: CommentListType;
  recipeId: RecipeId;
  isCommentsPage: boolean;
  listViewRef?: Ref<FlatList<RecipeComment>>;
  swipeGestureBegan?: () => void;
  swipeGestureEnded?: () => void;
}

/**
 * The menu's numbers belong together: the 70 wide button plus 16 of padding on both sides makes
 * 102, which is SWIPE_OPEN_WIDTH. Change one and the others have to follow, or the button no
 * longer fits the uncovered strip.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // Half a point vanishes on screens of one pixel per point (most browsers).
  separator: { height: Platform.OS === 'web' ? 1 : 0.5, marginHorizontal: 16, backgroundColor: '@placeholder' },
  menu: { width: SWIPE_OPEN_WIDTH, paddingHorizontal: 16, alignItems: 'flex-end', justifyContent: 'center' },
  menuButton: { width: 70, height: '100%', borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: '@error' },
  menuText: { color: '@labelText' },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { margin: 16, color: '@placeholder' },
});

/**
 * slide runs from 0 to 1 when the comment is deleted and carries the action left by windowWidth,
 * the same distance and direction as the row above it. Without it the red button would stay behind
 * while the row leaves.
 */
interface SwipeMenuProps {
  own: boolean;
  slide: Animated.Value;
  windowWidth: number;
  onPress: () => void;
}

/** The action under a row: "Delete" for the user's own comment, else "Report". */
const SwipeMenu = memo(function SwipeMenu({ own, slide, windowWidth, onPress }: SwipeMenuProps) {
  const label = Service.t(own ? 'common:delete' : 'common:report');
  // On the theme's red, as the error banner writes.
  const color = useReadableColor('@error', ['@labelText', '@primaryBackground']);
  return (
    <Animated.View style={[styles.menu, { transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, -windowWidth] }) }] }]}>
      <Touchable style={styles.menuButton} onPress={onPress} testID={own ? 'delete-comment' : 'report-comment'}>
        <Body3 style={[styles.menuText, { color }]}>{label}</Body3>
      </Touchable>
    </Animated.View>
  );
});

/**
 * Defined outside the list so that its identity is stable; a component created during render would
 * be remounted each time. Both layouts use it.
 */
const Separator = () => <ThemedComponents.View style={styles.separator} />;

/**
 * Draws either layout from the same renderRow. Deleting runs in a fixed order: confirm, send the
 * request, play the row's exit, then dispatch removeDeletedComment from onAnimationFinished.
 * Removing the comment earlier would unmount the row before its animation could be seen.
 */
function CommentList({
  type,
  recipeId,
  isCommentsPage,
  listViewRef,
  swipeGestureBegan,
  swipeGestureEnded,
}: SimpleCommentListProps) {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const { handleError, snackbar, toast, alert } = useFeedback();
  // An author's name opens their page, counted under the screen the list is on.
  const userReferrer = isCommentsPage ? Referrer.Comments : Referrer.Recipe;
  const openUser = useCallback(
    (id: number | string | undefined, name: string | undefined, kolId: number | string | null | undefined) => dispatch(openUserPage({ id, name, kolId }, userReferrer)),
    [dispatch, userReferrer],
  );
  // Hands the preview only what it is to show: the author's name, the text and the photo's
  // address, not the whole comment.
  const openPhoto = useCallback(
    (comment: RecipeComment) =>
      navigation.navigate(Name.ImagePreview, { item: { user: { fullName: comment.user?.fullName }, text: comment.text, photoUrl: comment.photoUrl } }),
    [navigation],
  );
  // The store itself is needed beside the selectors so that postRunning can read the state at the
  // time of a press instead of the value from the last render.
  const appStore = useStore<FeatureState>();
  const { width } = useWindowDimensions();
  const { landscape } = useOrientation();
  const isAll = type === CommentListType.ALL_COMMENT_LIST;
  const commentData = useFeatureSelector((state) => (isAll ? getComments(state, recipeId) : getTopComments(state, recipeId)));
  const page = useFeatureSelector((state) => getCommentPage(state, recipeId));
  const isEnd = useFeatureSelector((state) => isCommentEnd(state, recipeId));
  const isRefreshing = useFeatureSelector((state) => isCommentRefreshing(state, recipeId));
  const isFetching = useFeatureSelector((state) => isCommentFetching(state, recipeId));
  const actionLoading = useFeatureSelector((state) => selectActionLoading(state, recipeId));
  const userId = useFeatureSelector(getUserId);

  // Both maps use the keys from keyOf and hold the methods of mounted rows only. They are refs
  // because filling them during mount must not cause another render.
  const rows = useRef(new Map<string, SimpleCommentItemMethods>());
  const swipeables = useRef(new Map<string, SwipeableRowMethods>());
  // Key of the one row that counts as open, or null. It is what lets a new swipe close the
  // previous row.
  const openRow = useRef<string | null>(null);
  // One slide value per row position, made afresh with every list drawing.
  const menuSlides = useMemo(() => commentData.map(() => new Animated.Value(0)), [commentData]);

  // The position is part of the key, so an id that occurs twice still gives two distinct keys. It
  // also means that removing a row renames those after it: comment 7 at position 2 goes from "7-2"
  // to "7-1" and is mounted anew, with fresh animation values.
  const keyOf = (item: RecipeComment, index: number) => `${item.id}-${index}`;

  // Does nothing visible when no row is open or the open one has already been unmounted; the
  // stored key is cleared either way.
  const closeOpenRow = useCallback(() => {
    if (openRow.current) swipeables.current.get(openRow.current)?.close();
    openRow.current = null;
  }, []);

  // Reads the busy flag of the moment, since an alert's answer comes later.
  const postRunning = () => selectPostLoading(appStore.getState(), recipeId);

  // The row is left open here, unlike in onReportPress, so that the action can slide out together
  // with it. Login is checked first, then whether another post is running, and only then does the
  // question appear.
  const onDeletePress = useCallback(
    (item: RecipeComment, index: number) => {
      if (dispatch(loginHelper.alertIfNotLoggedIn(undefined, null))) return;
      if (postRunning()) {
        toast(Service.t('comment:disableTip'));
        return;
      }
      alert(Service.t('comment:deleteTitle'), Service.t('comment:deleteMessage'), [
        { text: Service.t('common:cancel'), style: 'cancel' },
        {
          text: Service.t('common:delete'),
          style: 'destructive',
          // Nothing is sent until this button is pressed. The failure handler is the second
          // argument of then, so it deals with a failed delete request and not with errors thrown
          // while the exit animation is being started.
          onPress: () => {
            dispatch(deleteComment(recipeId, item.id)).then(
              () => {
                // Slides the action under the row. It starts in the same turn as the row's own
                // first step and lasts equally long, so the two move as one.
                const slide = menuSlides[index];
                if (slide) Animated.timing(slide, { toValue: 1, duration: DELETE_STEP_DURATION, useNativeDriver: false }).start();
                const row = rows.current.get(keyOf(item, index));
                // A row that is no longer mounted under this key has no animation whose end could
                // trigger the removal, so the comment is removed at once. Without this branch it
                // would stay in the list although the delete request succeeded.
                if (row) row.startDeleteAnimated();
                else void dispatch(removeDeletedComment(recipeId, item.id)).catch(handleError);
              },
              (error: unknown) => handleError(error),
            );
          },
        },
      ]);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, menuSlides, recipeId],
  );

  // The row is closed before any check, so it does not stay open behind the login prompt, the busy
  // tip or the question. The comment itself stays in the list after a successful report; only a
  // tip is shown.
  const onReportPress = useCallback(
    (item: RecipeComment) => {
      closeOpenRow();
      if (dispatch(loginHelper.alertIfNotLoggedIn(undefined, null))) return;
      if (postRunning()) {
        toast(Service.t('comment:disableTip'));
        return;
      }
      alert(Service.t('comment:reportTitle'), Service.t('comment:reportMessage'), [
        { text: Service.t('common:cancel'), style: 'cancel' },
        {
          text: Service.t('common:report'),
          style: 'destructive',
          onPress: () => {
            dispatch(reportComment(recipeId, item.id)).then(
              () => snackbar(Service.t('comment:reportSuccessTip')),
              (error: unknown) => handleError(error),
            );
          },
        },
      ]);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [closeOpenRow, dispatch, recipeId],
  );

  // Last step of a deletion, called by the row when both animation steps have ended.
  const onAnimationFinished = useCallback(
    (item: RecipeComment) => {
      // The open row is the one about to vanish, so its key must not linger as the open one.
      openRow.current = null;
      void dispatch(removeDeletedComment(recipeId, item.id)).catch(handleError);
    },
    [dispatch, handleError, recipeId],
  );

  // Shared by the recipe page and the comments screen, so a change here affects both. The key
  // built here ties together the row's entries in both maps and openRow, and has to be formed
  // exactly as onDeletePress forms it when it looks the row up.
  const renderRow = (item: RecipeComment, index: number) => {
    const key = keyOf(item, index);
    // Decides both the label of the action and which handler its press calls.
    const own = isOwnComment(item.user?.id, userId);
    return (
      <SwipeableRow
        key={key}
        ref={(methods: SwipeableRowMethods | null) => {
          // React calls this with the methods on mount and with null on unmount, which keeps
          // unmounted rows out of the map. As the function is new on each render, an entry may
          // also be removed and set again in between.
          if (methods) swipeables.current.set(key, methods);
          else swipeables.current.delete(key);
        }}
        rightThreshold={SWIPE_OPEN_WIDTH / 2}
        renderRightActions={() => (
          <SwipeMenu own={own} slide={menuSlides[index] ?? new Animated.Value(0)} windowWidth={width} onPress={() => (own ? onDeletePress(item, index) : onReportPress(item))} />
        )}
        onSwipeableOpenStartDrag={() => {
          // Only another row is closed; without the key comparison, a drag on the row already
          // recorded as open would close that row under the finger.
          if (openRow.current && openRow.current !== key) closeOpenRow();
          swipeGestureBegan?.();
        }}
        onSwipeableCloseStartDrag={() => swipeGestureBegan?.()}
        onSwipeableWillOpen={() => {
          // Recorded when the opening is decided, not when the movement is over, so a quick swipe
          // on a second row already finds this one to close.
          openRow.current = key;
          swipeGestureEnded?.();
        }}
        onSwipeableWillClose={() => {
          // The comparison covers overlapping movements: if row B has been recorded as open by the
          // time row A reports its closing, B's key must survive.
          if (openRow.current === key) openRow.current = null;
          swipeGestureEnded?.();
        }}
      >
        <SimpleCommentItem
          ref={(methods: SimpleCommentItemMethods | null) => {
            // Same bookkeeping as for the swipeable, but for the comment's exit animation, which
            // onDeletePress starts through this map.
            if (methods) rows.current.set(key, methods);
            else rows.current.delete(key);
          }}
          item={item}
          isCommentsPage={isCommentsPage}
          onUserPress={openUser}
          onPicturePress={openPhoto}
          onAnimationFinished={onAnimationFinished}
          windowWidth={width}
        />
      </SwipeableRow>
    );
  };

  // FlatList can report the end several times while the user scrolls, so a running fetch blocks
  // another one for the same page. With page 2 held, the next request asks for page 3; once the
  // end is known nothing is asked for.
  const loadMore = useCallback(() => {
    if (isEnd || isFetching) return;
    dispatch(fetchComments(recipeId, page + 1)).catch(handleError);
  }, [dispatch, handleError, isEnd, isFetching, page, recipeId]);

  const refresh = useCallback(() => {
    dispatch(fetchCommentsWithRefresh(recipeId)).catch(handleError);
  }, [dispatch, handleError, recipeId]);

  // Used as the key of both layouts, so turning the device mounts the list anew: rows return
  // closed and are measured again at their new width.
  const orientationKey = landscape ? 'comments-l' : 'comments-p';
  // Built once and placed in every return below, so the indicator for a running action also shows
  // when the recipe page has no rows.
  const hud = <LoadingHud isVisible={actionLoading} />;

  // This early return has to stay below all hooks, since React needs them called in the same order
  // on each render. An empty recipe page shows no message, only the indicator. The few rows are
  // drawn directly, with a separator before each but the first.
  if (!isAll) {
    if (commentData.length === 0) return hud;
    return (
      <GestureRootView key={orientationKey} testID="topComments">
        {commentData.map((item, index) => (
          <View key={keyOf(item, index)}>
            {index > 0 ? <Separator /> : null}
            {renderRow(item, index)}
          </View>
        ))}
        {hud}
      </GestureRootView>
    );
  }

  // Paging starts when the end is within 0.3 of the visible length. The footer spinner is for
  // paging alone, as a pull to refresh has its own indicator. The empty message waits until no
  // fetch is running, so it does not flash up during the first load.
  return (
    <GestureRootView style={styles.root}>
      <FlatList
        key={orientationKey}
        ref={listViewRef}
        testID="allComments"
        data={commentData}
        keyExtractor={keyOf}
        renderItem={({ item, index }: ListRenderItemInfo<RecipeComment>) => renderRow(item, index)}
        ItemSeparatorComponent={Separator}
        onEndReached={loadMore}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        ListFooterComponent={
          isFetching && !isRefreshing ? (
            <View style={styles.footer} testID="comments-footer">
              <ActivityIndicator size="small" />
            </View>
          ) : null
        }
        ListEmptyComponent={isFetching ? null : <Body1 style={styles.empty}>{Service.t('comment:emptyTip')}</Body1>}
      />
      {hud}
    </GestureRootView>
  );
}

export const SimpleCommentList = memo(CommentList);

export default SimpleCommentList;
