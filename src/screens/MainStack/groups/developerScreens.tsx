// The developer screens, behind the welcome screens' ten-tap entrance. The developer tools feature
// brings the screens; their headers are the back header without a title.
import { BackOptions } from '@/components/Header/headerOptions';
import { Name } from '@/platform/navigation/Name';

import type { RouteGroup } from '../routeTypes';
import { placeholderRoutes } from './placeholderRoutes';

export const DeveloperScreens: RouteGroup = () => placeholderRoutes([Name.Secret, Name.CITriggers], BackOptions);
