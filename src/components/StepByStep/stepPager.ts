// The pager's rules: which page a scroll offset settles on, when the rate page joins, the progress
// bar's share, the stop event and which timer ends belong to the run.

/** The page an offset settles on, kept within the pages that exist. */
export function pageOfOffset(offset: number, width: number, pageCount: number): number {
  if (!(width > 0)) return 0;
  const page = Math.round(offset / width);
  return Math.max(0, Math.min(page, Math.max(pageCount - 1, 0)));
}

/** The rate page joins once the user settles on the second-to-last step or later. */
export const shouldActivateFooter = (page: number, stepsCount: number) => page + 2 >= stepsCount;

/** A one-step recipe cannot be swiped, so its rate page is there from the start. */
export const footerAtMount = (stepsCount: number) => stepsCount === 1;

/** Width of the progress bar in percent: pages seen of steps + the rate page. */
export const progressPercent = (page: number, stepsCount: number) => Math.round(((page + 1) / (stepsCount + 1)) * 100);

export interface StopEventPayload {
  id: number | string;
  count: number;
  status: number;
}

/** The stop event's fields; none when the start was never recorded. */
export function stopEventPayload(id: number | string, startTime: unknown, stepIndex: unknown, now: number): StopEventPayload | null {
  if (typeof startTime !== 'number' || !Number.isFinite(startTime)) return null;
  const status = typeof stepIndex === 'number' && Number.isFinite(stepIndex) ? stepIndex : 1;
  return { id, count: Math.floor((now - startTime) / 1000), status };
}

/** Whether a timer's end is of this run's recipe; a link's id arrives as text, so ids compare as numbers. */
export function sameRecipeId(eventRecipeId: unknown, recipeId: unknown): boolean {
  const a = Number(eventRecipeId);
  const b = Number(recipeId);
  return eventRecipeId !== null && eventRecipeId !== '' && Number.isFinite(a) && a === b;
}

/** Swipe direction of a settle, as the event names it. */
export const swipeDestination = (page: number, previous: number) => (page > previous ? 'next' : 'previous');

/** Keys that page the pager in a browser: -1 back, 1 on, 0 none. */
export function pageKeyDelta(key: string): -1 | 0 | 1 {
  if (key === 'ArrowRight') return 1;
  if (key === 'ArrowLeft') return -1;
  return 0;
}
