// The developer screens, behind the ten-tap entrances of the welcome screens and the own profile.
// Only developer builds register them: elsewhere "Secret" is no route, so neither a tap row nor an
// address opens anything. Their headers are the back header without a title.
import { BackOptions } from '@/components/Header/headerOptions';
import { isDeveloperBuild } from '@/platform/developerBuild';
import { Name } from '@/platform/navigation/Name';

import type { RouteGroup, RouteOptions } from '../routeTypes';
import { ProfileGroup } from './lazyGroups';

const SecretScreen = ProfileGroup.screen('SecretScreen');
const CITriggersScreen = ProfileGroup.screen('CITriggersScreen');

// The rows scroll inside the route: in browsers the stack would let the page grow past the window.
const developerOptions: RouteOptions = (props) => ({ ...BackOptions(props), cardStyle: { flex: 1, overflow: 'hidden' } });

export const DeveloperScreens: RouteGroup = () =>
  isDeveloperBuild()
    ? [
        { name: Name.Secret, component: SecretScreen, options: developerOptions },
        { name: Name.CITriggers, component: CITriggersScreen, options: developerOptions },
      ]
    : [];
