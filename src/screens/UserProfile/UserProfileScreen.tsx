// The route screen of "UserProfile": the route's user id and referrer; the profile sets the header's
// options button and name and opens its cookbooks itself.
import { SimpleUserProfile } from '@/components/UserProfile/SimpleUserProfile';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

/** User ids come from links as numbers or digits. */
function idOf(id: unknown): number | string {
  if (typeof id === 'number') return id;
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? Number(text) : text;
}

export function UserProfileScreen({ route }: Pick<MainScreenProps<'UserProfile'>, 'route'>) {
  const id = idOf(route.params?.id);
  const referrer = typeof route.params?.referrer === 'string' ? route.params.referrer : undefined;
  return <SimpleUserProfile key={String(id)} id={id} referrer={referrer} />;
}

export default UserProfileScreen;
