// The unit and aisle-category tables. Persisted in the root record without `fetching`, `error`
// and `updateTime`, which start from their initial values after a restart. The reference-tables
// feature adds the loading to this file.
export const FETCH_START = 'Ovaro/tabs/FETCH_START';
export const FETCH_DONE = 'Ovaro/tabs/FETCH_DONE';
export const FETCH_ERROR = 'Ovaro/tabs/FETCH_ERROR';

/** One row of the unit table, in the server's snake case. */
export interface UnitEntry {
  id: number;
  name: string;
  plural_name: string;
  simplified_name: string;
  display_mode: string;
  type: string;
  [field: string]: unknown;
}

export interface AisleCategory {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export interface TabsState {
  fetching: boolean;
  units: UnitEntry[];
  categories: AisleCategory[];
  error: unknown;
  updateTime: number;
}

const initialState: TabsState = { fetching: false, units: [], categories: [], error: null, updateTime: 0 };

type TabsAction = { type: string; tables?: { units?: UnitEntry[]; categories?: AisleCategory[] }; time?: number; error?: unknown };

export const fetchStart = () => ({ type: FETCH_START });
/** `time` is when the load succeeded; reducers take no clock of their own. */
export const fetchDone = (tables: { units: UnitEntry[]; categories: AisleCategory[] }, time = Date.now()) => ({
  type: FETCH_DONE,
  tables,
  time,
});
export const fetchError = (error: unknown) => ({ type: FETCH_ERROR, error });

export function tabsSlice(state: TabsState = initialState, action: TabsAction): TabsState {
  switch (action.type) {
    case FETCH_START:
      return { ...state, fetching: true };
    case FETCH_DONE:
      return {
        ...state,
        fetching: false,
        error: null,
        units: action.tables?.units ?? [],
        categories: action.tables?.categories ?? [],
        updateTime: action.time ?? 0,
      };
    case FETCH_ERROR:
      return { ...state, fetching: false, error: action.error };
    default:
      return state;
  }
}

export default tabsSlice;

type WithTabs = { tabs: TabsState };

export const getUnits = (state: WithTabs) => state.tabs.units;
export const getCategories = (state: WithTabs) => state.tabs.categories;
export const getIsTabsInitialed = (state: WithTabs) => state.tabs.units.length > 0;
export const hasUpdated = (state: WithTabs) => state.tabs.updateTime > 0;
export const isFetching = (state: WithTabs) => state.tabs.fetching;

/** The guard of `fetchTabsIfNeeded`: never while a load runs; with `update`, once per run. */
export function shouldFetchTabs(state: WithTabs, options: { update?: boolean } = {}): boolean {
  if (isFetching(state)) return false;
  return options.update ? !hasUpdated(state) : !getIsTabsInitialed(state);
}
