// The route screen of "UserProfile": the route's user id and referrer, the header's options button
// and name, and opening a cookbook card on "UserCookbookDetail".
import { useCallback } from 'react';

import { MoreButton } from '@/components/Header/MoreButton';
import { SimpleUserProfile } from '@/components/UserProfile/SimpleUserProfile';
import { Name } from '@/platform/navigation/Name';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

/** User ids come from links as numbers or digits. */
function idOf(id: unknown): number | string {
  if (typeof id === 'number') return id;
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? Number(text) : text;
}

export function UserProfileScreen({ navigation, route }: MainScreenProps<'UserProfile'>) {
  const id = idOf(route.params?.id);
  const referrer = typeof route.params?.referrer === 'string' ? route.params.referrer : undefined;
  // The page's options routine goes to the header's button; whether its name shows, to the route.
  const setParams = useCallback(
    ({ onPressMore, titleVisible }: { onPressMore?: () => void; titleVisible?: boolean }) => {
      if (onPressMore) navigation.setOptions({ headerRight: () => <MoreButton onPress={onPressMore} /> });
      if (titleVisible !== undefined) navigation.setParams({ titleVisible });
    },
    [navigation],
  );
  const gotoCookbook = useCallback((cookbookId: number) => navigation.push(Name.UserCookbookDetail, { id: cookbookId, userId: id }), [navigation, id]);
  return <SimpleUserProfile key={String(id)} id={id} referrer={referrer} setParams={setParams} gotoCookbook={gotoCookbook} />;
}

export default UserProfileScreen;
