// Times the appliance list's pure work on lists of 1,000 and 10,000 appliances in six brands: one
// brand's answer laid over the held groups, a change of default, and the flat list that step-by-step
// cooking reads. Prints the time per appliance at each size, so that we see how the cost grows.
import { freeze } from '@reduxjs/toolkit';

import type { ApplianceRecord } from '@/api/services/appliance';
import { changeDefaultAppliance, getApplianceItem, getAppliances, type ApplianceGroups } from '@/state/marketplace/applianceGroups';

import { microsecondsPerItem } from './measure';

const SIZES = [1000, 10000];
const BRANDS = ['elux_cet', 'bosch', 'ge', 'lg', 'sks', 'aeg'];
/** Appliances handled per measured round at every size, so that each size gets about the same work. */
const APPLIANCES_PER_ROUND = 200000;
const ROUNDS = 7;
/** The time per appliance at 10,000 may be at most this many times that at 1,000. */
const GROWTH_LIMIT = 2;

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

const perAppliance = (size: number, work: (round: number) => unknown) => microsecondsPerItem(size, work, { perRound: APPLIANCES_PER_ROUND, rounds: ROUNDS, keepResult: true });

const rows = SIZES.map((size) => {
  const all = appliances(size);
  // Held as the store holds it: frozen groups.
  const groups: ApplianceGroups = freeze(getApplianceItem({ oldAppliances: {}, appliances: all }), true);
  const answers = BRANDS.map((brand) => freeze(all.filter((item) => item.partner === brand).map((item) => ({ ...item, currentState: 'cooking' })), true));

  const merge = perAppliance(size, (round) => getApplianceItem({ oldAppliances: groups, brand: BRANDS[Math.abs(round) % BRANDS.length], appliances: answers[Math.abs(round) % BRANDS.length] }));
  const change = perAppliance(size, (round) => changeDefaultAppliance({ appliances: groups, applianceId: all[Math.abs(round * 7919) % size].id }));
  // A new groups record each round, as a load would leave it, so that the selector's cache does not answer.
  const list = perAppliance(size, () => getAppliances({ marketplace: { appliances: { fetching: false, setting: false, items: { ...groups } } } }));
  return { size, merge, change, list };
});

const format = (value: number) => value.toFixed(4).padStart(14);
console.log(`appliance list: time per appliance (µs), ${BRANDS.length} brands`);
console.log(`${'appliances'.padStart(10)} ${'brand answer'.padStart(14)} ${'new default'.padStart(14)} ${'flat list'.padStart(14)}`);
for (const { size, merge, change, list } of rows) console.log(`${String(size).padStart(10)} ${format(merge)} ${format(change)} ${format(list)}`);

const at = (size: number) => rows.find((row) => row.size === size)!;
const growth = {
  merge: at(10000).merge / at(1000).merge,
  change: at(10000).change / at(1000).change,
  list: at(10000).list / at(1000).list,
};
console.log(
  `growth 1,000 → 10,000: brand answer ×${growth.merge.toFixed(2)}, new default ×${growth.change.toFixed(2)}, flat list ×${growth.list.toFixed(2)} (limit ×${GROWTH_LIMIT})`,
);
if (Object.values(growth).some((value) => value > GROWTH_LIMIT)) {
  console.log('over the limit');
  process.exitCode = 1;
}
