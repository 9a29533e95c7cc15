// The route "UserCookbookDetail": one card of another user's profile as the paged recipe grid, fed
// by the other users' cookbooks. A cookbook asks for its next page each time it opens; the published
// recipes' first page comes with the profile, so only a page opened with nothing held asks for it.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import type { MainStackParamList } from '@/screens/MainStack/routeTypes';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import {
  fetchUserCookbookDetail,
  fetchUserPublished,
  getCookbookPageData,
  getCookbookPageError,
  isCookbookPageEnd,
  isCookbookPageFetching,
  isCookbookPageLoading,
} from '@/state/userCookbooksSlice';

import { CookbookPage } from './CookbookDetail';

const PUBLISHED_ID = -2;

export function UserCookbookDetailScreen() {
  const dispatch = useFeatureDispatch();
  const route = useRoute<RouteProp<MainStackParamList, 'UserCookbookDetail'>>();
  const id = route.params?.id ?? PUBLISHED_ID;
  const userId = route.params?.userId ?? '';
  const published = Number(id) === PUBLISHED_ID;
  const fetching = useFeatureSelector((state) => isCookbookPageFetching(state, userId, id));
  const loading = useFeatureSelector((state) => isCookbookPageLoading(state, userId, id));
  const data = useFeatureSelector((state) => getCookbookPageData(state, userId, id));
  const pageEnd = useFeatureSelector((state) => isCookbookPageEnd(state, userId, id));
  const message = useFeatureSelector((state) => getCookbookPageError(state, userId, id));
  const error = useMemo(() => (message === undefined ? undefined : { message }), [message]);
  const load = useCallback(
    () => void dispatch(published ? fetchUserPublished(userId) : fetchUserCookbookDetail(userId, id)),
    [dispatch, published, userId, id],
  );
  const fetchCookbook = useMemo(() => (published ? undefined : () => void dispatch(fetchUserCookbookDetail(userId, id))), [dispatch, published, userId, id]);
  // The published recipes opened without the profile's first page (a link or a reload): ask for it once.
  useEffect(() => {
    if (published && (data.items?.length ?? 0) === 0 && !fetching && !data.pageEnd) load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <CookbookPage
      testID="userCookbookDetail"
      isMine={false}
      isCookbookFetching={fetching}
      isCookbookLoading={loading}
      cookbookDetail={data}
      pageEnd={pageEnd}
      error={error}
      loadCookbookDetail={load}
      fetchCookbook={fetchCookbook}
    />
  );
}

export default UserCookbookDetailScreen;
