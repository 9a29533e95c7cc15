import type { TranslationGroup } from '../../types';

// The appliance entries that first-script code reads; `../appliance.ts` holds the rest.
export default {
  appliances: 'Appliances',
  myAppliances: 'Connected Appliances',
} satisfies TranslationGroup;
