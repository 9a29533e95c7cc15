// Another user's public profile, bound to the store: the header block, one stacked card per public
// cookbook (the published recipes first), paged at the list's end, and the options sheet that
// follows, reports or blocks the user, behind the header's more button. A report or block says it
// worked only once the server took it. A cookbook card opens that cookbook.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FullscreenLoadingView } from '@/components/DetailFrame';
import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { MoreButton } from '@/components/Header/MoreButton';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { BottomOptions } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { Button } from '@/components/uiKit/Button';
import type { CookbookSummary } from '@/api/services/cookbook';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { fetchFollowedIfNeeded } from '@/state/followSlice';
import { fetchUserInfoIfNeeded, getUserInfo, getUserInfoError, isFetchingUserInfo } from '@/state/user';
import { fetchUserCookbookList, getCookbookListError, getUserAllCookbooks, isEndCookbook, isFetchingCookbook, isLoadingCookbook } from '@/state/userCookbooksSlice';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { CookbookCard } from './CookbookCard';
import { useProfileOptions } from './profileOptions';
import { UserInfo } from './UserInfo';

type Id = number | string;

/**
 * Milliseconds between handled scroll events. The list's own throttle and the check in onScroll
 * share it, so change both through this constant.
 */
const SCROLL_INTERVAL = 32;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  gap: { height: 16 },
  footer: { paddingVertical: 24, alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'center', minWidth: 160 },
});

export interface SimpleUserProfileProps {
  id: Id;
  referrer?: string;
}

/**
 * Everything shown is read from the store under `id`; the effect below starts the loads and the
 * selectors bring in the results. The user selectors take the id first, the cookbook ones take the
 * state first.
 */
export function SimpleUserProfile({ id, referrer }: SimpleUserProfileProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation<'UserProfile'>();
  const userInfo = useFeatureSelector((state) => getUserInfo(id, state));
  const fetching = useFeatureSelector((state) => isFetchingUserInfo(id, state));
  const error = useFeatureSelector((state) => getUserInfoError(id, state));
  const cards = useFeatureSelector((state) => getUserAllCookbooks(state, id));
  const cardsFetching = useFeatureSelector((state) => isFetchingCookbook(state, id));
  const cardsLoading = useFeatureSelector((state) => isLoadingCookbook(state, id));
  const cardsEnded = useFeatureSelector((state) => isEndCookbook(state, id));
  const cardsError = useFeatureSelector((state) => getCookbookListError(state, id));
  const sheet = useRef<BottomSheetMethods>(null);
  // Refs rather than state, since neither value is drawn: measuring the name or scrolling must not
  // render the whole list again. `nameBottom` stays null until UserInfo has been laid out.
  const nameBottom = useRef<number | null>(null);
  const lastScroll = useRef(0);

  // The sheet is mounted only with the full profile, so during loading or on the error page the
  // ref is null and the header's button does nothing. The callback keeps its identity, so the
  // layout effect below does not set the header again at each render.
  const openSheet = useCallback(() => sheet.current?.open(), []);
  useLayoutEffect(() => navigation.setOptions({ headerRight: () => <MoreButton onPress={openSheet} /> }), [navigation, openSheet]);
  // Runs on mount alone: a changed `id` prop would switch the selectors without starting these
  // loads or sending the view event, so another user needs a freshly mounted screen.
  useEffect(() => {
    void dispatch(fetchUserInfoIfNeeded(id));
    void dispatch(fetchUserCookbookList(id));
    analytics.sendEvent(EventName.VIEW_PROFILE, { id, referrer });
    void dispatch(fetchFollowedIfNeeded(id));
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = useCallback(() => sheet.current?.close(), []);
  const options = useProfileOptions(id, referrer, close);

  // Drops events that come too soon after the last handled one. With events at 1000, 1020 and 1040
  // ms, the first passes, the second is only 20 after it and is dropped, and the third passes at
  // 40.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nameBottom.current === null || event.timeStamp - lastScroll.current < SCROLL_INTERVAL) return;
      // Set for handled events only; if dropped ones moved it too, a steady stream of close events
      // would never get through.
      lastScroll.current = event.timeStamp;
      // The header shows the name once it has scrolled away.
      navigation.setParams({ titleVisible: event.nativeEvent.contentOffset.y > nameBottom.current });
    },
    [navigation],
  );
  // Push adds a new screen on top, so going back returns to this profile. The owner's id goes
  // along with the cookbook's.
  const openCookbook = useCallback((cookbookId: number) => navigation.push(Name.UserCookbookDetail, { id: cookbookId, userId: id }), [navigation, id]);
  // FlatList may report the end more than once, and also when the content is shorter than the
  // screen, so a request under way or a finished list stops it here. An earlier error is not among
  // the conditions: reaching the end again after a failed page asks again.
  const onEndReached = useCallback(() => {
    if (!cardsFetching && !cardsLoading && !cardsEnded) void dispatch(fetchUserCookbookList(id));
  }, [dispatch, id, cardsFetching, cardsLoading, cardsEnded]);
  const retryCards = useCallback(() => void dispatch(fetchUserCookbookList(id)), [dispatch, id]);
  // On wide windows the column is narrower than the window: the cards keep within it.
  const [columnWidth, setColumnWidth] = useState<number | undefined>(undefined);
  // Until the first layout the width is undefined and the card falls back to the window: in a 1024
  // window with a 563 column it is first 1024 wide, then 563. The list's renderItem is a new
  // function at each render, which carries the new width to the rows.
  const onColumnLayout = useCallback((event: LayoutChangeEvent) => setColumnWidth(event.nativeEvent.layout.width), []);

  // Memoised because the inline onNameBottom would otherwise be new at each render and defeat
  // UserInfo's memo. The callback writes to a ref, so reporting the position causes no render.
  const header = useMemo(
    () => (userInfo ? <UserInfo userInfo={userInfo} onNameBottom={(bottom) => (nameBottom.current = bottom)} /> : null),
    [userInfo],
  );

  // Both early returns must stay below the hooks, whose number and order may not change between
  // renders. A failed refresh with a record already in the store keeps the profile on screen; the
  // error page is for having nothing to show.
  if (error && !userInfo) {
    return (
      <ThemedComponents.View style={styles.page} testID="userProfileError">
        <ErrorPage tryAgain={() => void dispatch(fetchUserInfoIfNeeded(id))} />
      </ThemedComponents.View>
    );
  }
  // Also covers the very first render, before the effect has asked for anything and while neither
  // an error nor a fetch is recorded.
  if (!userInfo || (fetching && !userInfo)) return <FullscreenLoadingView showAppBar={false} />;

  // Without a card: the spinner while the first page may still come, else (a failed page) the way to ask again.
  const footer =
    cards.length > 0 ? null : cardsError && !cardsFetching ? (
      <ThemedComponents.View style={styles.footer}>
        <Button.Primary text={Service.t('errorMessage:tryAgain')} onPress={retryCards} style={styles.retry} />
      </ThemedComponents.View>
    ) : (
      <ThemedComponents.View style={styles.footer}>
        <ActivityIndicator size="small" testID="cookbooksLoading" />
      </ThemedComponents.View>
    );

  // Keys join the index and the id, so two cards with the same id, say 31, still differ as "0-31"
  // and "1-31". A threshold of 0.2 asks for the next page when the end is within a fifth of the
  // visible height.
  return (
    <ThemedComponents.View style={styles.page} testID="userProfile">
      <MaxWidthContainer style={styles.page} onLayout={onColumnLayout}>
        <FlatList
          data={cards as CookbookSummary[]}
          keyExtractor={(item, index) => `${index}-${item.id}`}
          renderItem={({ item }) => <CookbookCard item={item} onPress={openCookbook} columnWidth={columnWidth} />}
          ListHeaderComponent={header}
          ItemSeparatorComponent={() => <ThemedComponents.View style={styles.gap} />}
          ListFooterComponent={footer}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_INTERVAL}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          testID="userProfileList"
        />
      </MaxWidthContainer>
      <BottomOptions ref={sheet} headerText={Service.t('common:moreOptions')} options={options} />
    </ThemedComponents.View>
  );
}

export default SimpleUserProfile;
