// What the home tab's featured row reads of the featured content feed, before the editorial feature
// is in: the feed over its optional slice, empty while the slice is not there.
import type { ContentSummary } from '@/lib/records';

export interface ChroniclesState {
  page: number;
  data: ContentSummary[];
  fetching: boolean;
  error: string | null;
}

export const chroniclesInitialState = (): ChroniclesState => ({ page: 1, data: [], fetching: false, error: null });

type WithChronicles = { content?: { chronicles?: ChroniclesState } };
const EMPTY: Readonly<ChroniclesState> = Object.freeze(chroniclesInitialState());
const chroniclesOf = (state: WithChronicles): ChroniclesState => state.content?.chronicles ?? EMPTY;

export const pageNumber = (state: WithChronicles): number => chroniclesOf(state).page;
export const isFetching = (state: WithChronicles): boolean => chroniclesOf(state).fetching;
export const getData = (state: WithChronicles): ContentSummary[] => chroniclesOf(state).data;
export const getError = (state: WithChronicles): string | null => chroniclesOf(state).error;

