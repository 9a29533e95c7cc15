// Times the appliance list's pure work on lists of 1,000 and 10,000 appliances in six brands: one
// brand's answer laid over the held groups, a change of default, and the flat list that step-by-step
// cooking reads. Prints the time per appliance at each size and its growth from 1,000 to 10,000.
import { freeze } from '@reduxjs/toolkit';

import type { ApplianceRecord } from '@/api/services/appliance';
import { changeDefaultAppliance, getApplianceItem, getAppliances, type ApplianceGroups } from '@/state/marketplace/applianceGroups';

import { benchGrowth } from './measure';

const BRANDS = ['elux_cet', 'bosch', 'ge', 'lg', 'sks', 'aeg'];

function appliances(count: number): ApplianceRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    id: 100000 + index,
    externalId: `EXT-${index}`,
    partner: BRANDS[index % BRANDS.length],
    type: index % 3 === 0 ? 'Microwave' : 'Oven',
    capabilities: ['bake', 'convection'],
    alias: `Appliance ${index}`,
    model: 'Model',
    location: 'kitchen',
    isDefault: index === 0,
    currentState: 'off',
  }));
}

/** A size's appliances, held as the store holds them: frozen groups, and each brand's answer. */
function held(size: number) {
  const all = appliances(size);
  const groups: ApplianceGroups = freeze(getApplianceItem({ oldAppliances: {}, appliances: all }), true);
  const answers = BRANDS.map((brand) => freeze(all.filter((item) => item.partner === brand).map((item) => ({ ...item, currentState: 'cooking' })), true));
  return { all, groups, answers };
}

benchGrowth({
  title: `appliance list, ${BRANDS.length} brands`,
  item: 'appliance',
  rows: [
    {
      name: 'brand answer',
      setup: (size) => {
        const { groups, answers } = held(size);
        return (call) => getApplianceItem({ oldAppliances: groups, brand: BRANDS[call % BRANDS.length], appliances: answers[call % BRANDS.length] });
      },
    },
    {
      name: 'new default',
      setup: (size) => {
        const { all, groups } = held(size);
        return (call) => changeDefaultAppliance({ appliances: groups, applianceId: all[(call * 7919) % size].id });
      },
    },
    {
      name: 'flat list',
      setup: (size) => {
        const { groups } = held(size);
        // A new groups record each call, as a load would leave it, so that the selector's cache does not answer.
        return () => getAppliances({ marketplace: { appliances: { fetching: false, setting: false, items: { ...groups } } } });
      },
    },
  ],
});
