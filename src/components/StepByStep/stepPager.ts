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

/** A drag turns the page once it has moved this share of the page, or on a flick. */
export const DRAG_TURN_SHARE = 0.2;
/** Pixels per millisecond of a flick. */
export const FLICK_SPEED = 0.4;

/**
 * The page a pointer drag comes to rest on: one page on or back from where it started, once it has
 * moved far enough or was flicked that way; else the page it started on.
 */
export function dragTargetPage(startPage: number, dx: number, velocity: number, width: number, pageCount: number): number {
  if (!(width > 0) || pageCount <= 0) return 0;
  const moved = -dx / width;
  const speed = -velocity;
  let delta = 0;
  if (moved >= DRAG_TURN_SHARE || (moved > 0 && speed >= FLICK_SPEED)) delta = 1;
  else if (moved <= -DRAG_TURN_SHARE || (moved < 0 && speed <= -FLICK_SPEED)) delta = -1;
  return Math.max(0, Math.min(startPage + delta, pageCount - 1));
}

/** Windows at least this wide show the previous and next buttons beside the pages. */
export const WIDE_WINDOW_WIDTH = 1024;
