// The appliance groups as pure data: answers laid over them, a new default, the flat list. Apart
// from the slice, so that benchmarks and other pure readers load no app module.
import { createSelector } from '@reduxjs/toolkit';

import type { ApplianceRecord } from '@/api/services/appliance';

/** Appliances by partner code, brands in the order they first appeared in the answer that built the map. */
export type ApplianceGroups = Record<string, ApplianceRecord[]>;

// Groups are built in a Map and turned into a record at the end: a partner code such as "__proto__"
// becomes a key like any other, never the record's prototype.
function groupInto(groups: Map<string, ApplianceRecord[]>, appliances: readonly ApplianceRecord[]): Map<string, ApplianceRecord[]> {
  const fresh = new Map<string, ApplianceRecord[]>();
  for (const appliance of appliances) {
    const partner = String(appliance.partner);
    let group = fresh.get(partner);
    if (!group) {
      group = [];
      fresh.set(partner, group);
    }
    group.push(appliance);
  }
  // Set after collecting, so that a partner held before keeps its place and a new one goes last.
  for (const [partner, group] of fresh) groups.set(partner, group);
  return groups;
}

/**
 * An answer laid over the held groups. Without a brand the answer's grouping replaces them whole;
 * with one, that brand's old group goes, the others stay in order and the answer's groups are laid
 * over them (a brand answer with none of its appliances leaves no key for it).
 */
export function getApplianceItem({
  oldAppliances,
  brand,
  appliances,
}: {
  oldAppliances: ApplianceGroups;
  brand?: string;
  appliances: readonly ApplianceRecord[];
}): ApplianceGroups {
  const groups = new Map<string, ApplianceRecord[]>();
  if (brand) {
    for (const [partner, group] of Object.entries(oldAppliances)) if (partner !== brand) groups.set(partner, group);
  }
  return Object.fromEntries(groupInto(groups, Array.isArray(appliances) ? appliances : []));
}

/** Every appliance copied with `isDefault` set exactly for the given id (compared strictly), grouped again. */
export function changeDefaultAppliance({ appliances, applianceId }: { appliances: ApplianceGroups; applianceId: ApplianceRecord['id'] }): ApplianceGroups {
  const copies: ApplianceRecord[] = [];
  for (const group of Object.values(appliances)) {
    for (const appliance of group) copies.push({ ...appliance, isDefault: appliance.id === applianceId });
  }
  return Object.fromEntries(groupInto(new Map(), copies));
}

export interface AppliancesState {
  fetching: boolean;
  setting: boolean;
  items: ApplianceGroups;
  /** The message of the last failed fetch or change of default; removed by the next start of either. */
  error?: string;
}

export interface AppliancesSourceState {
  marketplace?: { appliances?: AppliancesState };
}

const EMPTY_LIST: ApplianceRecord[] = [];
/** What callers get for no appliance: they read its `id` without checking. */
export const EMPTY_APPLIANCE: Partial<ApplianceRecord> = Object.freeze({});

const selectItems = (state: AppliancesSourceState) => state.marketplace?.appliances?.items;

/** Every appliance as one list, group after group in key order. */
export const getAppliances = createSelector([selectItems], (items): ApplianceRecord[] => {
  if (!items) return EMPTY_LIST;
  const all = Object.values(items).flat();
  return all.length === 0 ? EMPTY_LIST : all;
});

/** The first appliance whose `isDefault` is exactly true, else the empty record. */
export const getDefaultAppliance = createSelector(
  [getAppliances],
  (appliances): Partial<ApplianceRecord> => appliances.find((appliance) => appliance.isDefault === true) ?? EMPTY_APPLIANCE,
);

/** The appliance of that id (compared strictly), else the empty record. */
export const getApplianceById = (state: AppliancesSourceState, id: unknown): Partial<ApplianceRecord> =>
  getAppliances(state).find((appliance) => appliance.id === id) ?? EMPTY_APPLIANCE;

