// The appliance controls' texts and visuals, bound once when this module loads to the tarvo set or
// to that of every other edition.
import capabilities from '@/config/capabilities';

import { ovenControlConfiguration } from './ovenControlConfiguration';
import { tarvoControlConfiguration } from './tarvoControlConfiguration';
import type { ControlConfiguration } from './types';

export * from './types';
export { ovenControlConfiguration } from './ovenControlConfiguration';
export { tarvoControlConfiguration } from './tarvoControlConfiguration';
export { titleize } from '@/lib/titleize';

export const controlConfiguration: ControlConfiguration =
  capabilities.name === 'tarvo'
    ? {
        getStatusConfiguration: tarvoControlConfiguration.getStatusConfiguration,
        // The tarvo drawer shows no detail row.
        getCommandConfiguration: () => undefined,
        getErrorConfiguration: tarvoControlConfiguration.getErrorConfiguration,
        canOverride: false,
      }
    : {
        getStatusConfiguration: ovenControlConfiguration.getStatusConfiguration,
        getCommandConfiguration: ovenControlConfiguration.getCommandConfiguration,
        getErrorConfiguration: ovenControlConfiguration.getErrorConfiguration,
        canOverride: true,
      };

export default controlConfiguration;
