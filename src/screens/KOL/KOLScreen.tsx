// The route screen of "KOL": the route's creator id and referrer; the creator page opens the rest itself.
import { KOL } from '@/components/KOL/KOL';
import { readLinkId } from '@/lib/linkIds';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

export function KOLScreen({ route }: Pick<MainScreenProps<'KOL'>, 'route'>) {
  const params = route.params ?? {};
  const userId = readLinkId(params.userId) ?? '';
  return <KOL key={String(userId)} userId={userId} referrer={typeof params.referrer === 'string' ? params.referrer : undefined} />;
}

export default KOLScreen;
