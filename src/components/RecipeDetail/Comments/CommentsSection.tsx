// The recipe page's "Ratings & Comments": the first three comments, the user's own stars and the
// read-only bar that leads to the comments screen.
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { RatingComponent } from '@/components/RecipeCard/RatingComponent';
import { LinkButton } from '@/components/TextButtons/TextButtons';
import { Body4 } from '@/components/uiKit/Text';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { loginHelper } from '@/state/auth/loginHelper';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { isLoggedIn as selectIsLoggedIn } from '@/state/authorization';
import { getTopComments } from '@/state/comments';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { showSnackbar } from '@/state/feedback';
import { postRating, sendCommentEventAfter } from '@/state/recipes/recipeActions';
import { getMyRating, type RecipeId } from '@/state/recipes/recipeDetail';
import { StyleSheet } from '@/theme/themeService';

import { ThemedSectionWithThemeColor } from '../ThemedSectionWithThemeColor';
import { ReadOnlyBar } from './CommentBars';
import { CommentListType, OpenCommentsType } from './CommentListType';
import { SimpleCommentList } from './SimpleCommentList';

/**
 * This component reads only recipeId itself. The two swipe callbacks go on unchanged to the list,
 * and landscape goes on to the section frame.
 */
export interface CommentsSectionProps {
  recipeId: RecipeId;
  swipeGestureBegan?: () => void;
  swipeGestureEnded?: () => void;
  landscape?: boolean;
}

const styles = StyleSheet.create({
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
});

/**
 * Kept outside the component so that each render hands the stars the same object.
 */
const STAR_SIZE = { width: 24, height: 24 };

export const CommentsSection = memo(function CommentsSection({
  recipeId,
  swipeGestureBegan,
  swipeGestureEnded,
  landscape,
}: CommentsSectionProps) {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  // The single way from here to the comments screen. The type travels as a route parameter beside
  // the recipe's id, so viewAll and openWith differ only in the value they pass and in what they
  // do before it.
  const goToComments = useCallback((type: OpenCommentsType) => navigation.navigate(Name.Comments, { recipeId, type }), [navigation, recipeId]);
  const topComments = useFeatureSelector((state) => getTopComments(state, recipeId));
  const myRating = useFeatureSelector((state) => getMyRating(state, recipeId));
  const isLoggedIn = useFeatureSelector(selectIsLoggedIn);

  // Opens the full list with no login check, unlike openWith, so signed-out users can read every
  // comment.
  const viewAll = useCallback(() => {
    analytics.sendEvent(EventName.CLICK_COMMENT_VIEW_ALL, { id: recipeId });
    goToComments(OpenCommentsType.VIEW_ALL);
  }, [goToComments, recipeId]);

  // The event and the navigation both sit inside the callback given to the login helper, so
  // neither happens unless the helper runs it. Moving the event out would also count taps that
  // never reach the comments screen.
  const openWith = useCallback(
    (type: OpenCommentsType) => {
      dispatch(
        loginHelper.alertIfNotLoggedIn(Referrer.Recipe, () => {
          analytics.sendEvent(EventName.GO_COMMENTS, { id: recipeId });
          goToComments(type);
        }),
      );
    },
    [dispatch, goToComments, recipeId],
  );

  // A signed-out tap reports 0: the login prompt shows and nothing waits for the login, so a 0 is never posted.
  const rate = useCallback(
    (value: number) => {
      // A truthy answer ends the tap here. The null means that no follow-up is handed over, so the
      // rating is not resumed later.
      if (dispatch(loginHelper.alertIfNotLoggedIn(Referrer.Recipe, null))) return;
      // Written as a negated comparison so that NaN is turned away along with 0 and negative
      // values; a plain "value <= 0" would let NaN through to postRating.
      if (!(value > 0)) return;
      // The success tip depends on the resolved value: a falsy result shows nothing from here.
      void dispatch(sendCommentEventAfter(postRating(recipeId, value), { recipeId, referrer: Referrer.Recipe })).then((done) => {
        if (done) dispatch(showSnackbar(Service.t('comment:ratingSuccessTip')));
      });
    },
    [dispatch, recipeId],
  );

  // The link needs three held comments: with 2 the header stays bare, and with 3 it appears even
  // if those are all the recipe has.
  const right =
    topComments.length >= 3 ? (
      <LinkButton onPress={viewAll} testID="view-all">
        {Service.t('common:viewAll')}
      </LinkButton>
    ) : null;

  // The stars take their value from the store, since this component keeps no rating of its own.
  // Both presses on the read-only bar go through openWith and so through the login check; only the
  // type they ask for differs.
  return (
    <ThemedSectionWithThemeColor title={Service.t('comment:comments')} titleLines={2} RightComponent={right} landscape={landscape} testID="commentsSection">
      <SimpleCommentList
        type={CommentListType.TOP_COMMENT_LIST}
        recipeId={recipeId}
        isCommentsPage={false}
        swipeGestureBegan={swipeGestureBegan}
        swipeGestureEnded={swipeGestureEnded}
      />
      <View style={styles.ratingRow}>
        <Body4>{Service.t('recipe:tapToRate')}</Body4>
        <RatingComponent value={myRating} imageSize={STAR_SIZE} horizontalPadding={16} editable={isLoggedIn} onFinishRating={rate} testID="myRating" />
      </View>
      <ReadOnlyBar onPickerPress={() => openWith(OpenCommentsType.PICKER)} onInputPress={() => openWith(OpenCommentsType.INPUT)} />
    </ThemedSectionWithThemeColor>
  );
});

export default CommentsSection;
