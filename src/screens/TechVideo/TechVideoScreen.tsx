// The route screen of "TechVideo": the route's video id, title and referrer; the page opens its recipes
// and their owners itself.
import { TechniqueVideoPage } from '@/components/TechniqueVideo/TechniqueVideoPage';
import { readLinkId } from '@/lib/linkIds';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

export function TechVideoScreen({ route }: Pick<MainScreenProps<'TechVideo'>, 'route'>) {
  const params = route.params ?? {};
  const id = readLinkId(params.id) ?? '';
  return <TechniqueVideoPage key={String(id)} id={id} referrer={params.referrer} techTitle={params.techTitle} />;
}

export default TechVideoScreen;
