// The standard welcome screen: the portrait or landscape layout, each with the actions that leave it.
import { useOrientation } from '@/components/layout/useOrientation';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

import { WelcomeComponent, WelcomeComponentLandscape } from './WelcomeComponents';

export type WelcomeScreenProps = MainScreenProps<'Welcome'>;

export function WelcomeScreen({ route }: Pick<WelcomeScreenProps, 'route'>) {
  const orientation = useOrientation();
  const value: unknown = route.params?.referrer;
  const referrer = typeof value === 'string' ? value : undefined;
  return orientation.landscape ? <WelcomeComponentLandscape orientation={orientation} referrer={referrer} /> : <WelcomeComponent orientation={orientation} referrer={referrer} />;
}

export default WelcomeScreen;
