// The route screen of "Wiki": the route's guide id and referrer; the guide page opens the rest
// itself, a related guide on a route of its own.
import { WikiComponent } from '@/components/Wiki/WikiComponent';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

/** Guide ids come from links as numbers or digits; anything else names no guide. */
function idOf(id: unknown): number | string {
  if (typeof id === 'number') return id;
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? Number(text) : text;
}

export function WikiScreen({ route }: Pick<MainScreenProps<'Wiki'>, 'route'>) {
  const id = idOf(route.params?.id);
  const referrer = typeof route.params?.referrer === 'string' ? route.params.referrer : undefined;
  return <WikiComponent key={String(id)} id={id} referrer={referrer} />;
}

export default WikiScreen;
