// The developer screens, behind the ten-tap entrances of the welcome screens and the own profile.
// Only developer builds register them: elsewhere "Secret" is no route, so neither a tap row nor an
// address opens anything. Their headers are the back header without a title.
import { BackOptions } from '@/components/Header/headerOptions';
import { isDeveloperBuild } from '@/platform/developerBuild';
import { Name } from '@/platform/navigation/Name';

import type { RouteGroup } from '../routeTypes';
import { ProfileGroup } from './lazyGroups';

const SecretScreen = ProfileGroup.screen('SecretScreen');
const CITriggersScreen = ProfileGroup.screen('CITriggersScreen');

export const DeveloperScreens: RouteGroup = () =>
  isDeveloperBuild()
    ? [
        { name: Name.Secret, component: SecretScreen, options: BackOptions },
        { name: Name.CITriggers, component: CITriggersScreen, options: BackOptions },
      ]
    : [];
