// The home tab's rules as plain functions: which blocks follow which category row, the items of the
// one row list, a row's search query, and when a card counts as focused.
import type { HomeCategory } from '@/api/services/home';
import type { SearchQueryObject } from '@/api/services/search';

export type HomeBlock = 'feedback' | 'adZone' | 'retailerBanner' | 'flyerBanner';

export interface PlacementInputs {
  feedBack: boolean;
  walmartBanner: boolean;
  isUS: boolean;
  isLoggedIn: boolean;
  isEnableFlipp: boolean;
}

/**
 * The blocks placed after each row position, F being the first row with recipes (−1 when none has):
 * the feedback card after F (only when some row has recipes), the ad zone after F + 1, the retailer
 * banner after F + 2 and the flyer banner after F + 4. A position past the last row places nothing.
 */
export function blocksAfterRows(rowCount: number, firstNotEmptyIndex: number, inputs: PlacementInputs): Map<number, HomeBlock[]> {
  const placed = new Map<number, HomeBlock[]>();
  const put = (position: number, block: HomeBlock) => {
    if (position < 0 || position >= rowCount) return;
    const list = placed.get(position) ?? [];
    list.push(block);
    placed.set(position, list);
  };
  const F = firstNotEmptyIndex;
  if (inputs.feedBack) put(F, 'feedback');
  if (inputs.isUS && inputs.isLoggedIn) put(F + 1, 'adZone');
  if (inputs.walmartBanner) put(F + 2, 'retailerBanner');
  if (inputs.isEnableFlipp && inputs.isUS) put(F + 4, 'flyerBanner');
  return placed;
}

export type HomeHead = 'carousel' | 'featured' | 'buyItAgain';

export interface ShowOrderInputs {
  confirmedOrderCount: number | null | undefined;
  shopOnlineEnabled: boolean;
}

/**
 * "Buy It Again" shows for a user with a confirmed order where online shopping is on. A popup over
 * the tab leaves the row where it is (taking it out would move every row below) and hides its hint.
 */
export function shouldShowOrder({ confirmedOrderCount, shopOnlineEnabled }: ShowOrderInputs): boolean {
  return (Number(confirmedOrderCount) || 0) > 0 && shopOnlineEnabled;
}

export interface OrderRowInputs {
  /** The edition shops online somewhere and the user is signed in: the row may show. */
  possible: boolean;
  /** The profile's record (with its order count) is held, or its load failed. */
  profileKnown: boolean;
  /** The country (where shopping online is on or off) is held, or its load failed. */
  countryKnown: boolean;
}

/**
 * Whether "Buy It Again" may yet come in above the rows: at a start with no profile or country held,
 * until both are in. Rows drawn meanwhile would all move down by the row's height when it comes.
 */
export function isOrderRowUndecided({ possible, profileKnown, countryKnown }: OrderRowInputs): boolean {
  return possible && (!profileKnown || !countryKnown);
}

/** The row's hint: with the row, while no popup shows. */
export function shouldShowOrderHint(inputs: ShowOrderInputs & { popupShowing: boolean }): boolean {
  return shouldShowOrder(inputs) && !inputs.popupShowing;
}

/** The head parts in their order: carousel, featured collections, then "Buy It Again". */
export function homeHeadsOf({ carousel, featured, showOrder }: { carousel: boolean; featured: boolean; showOrder: boolean }): HomeHead[] {
  return [...(carousel ? ['carousel' as const] : []), ...(featured ? ['featured' as const] : []), ...(showOrder ? ['buyItAgain' as const] : [])];
}

export type HomeItem =
  | { kind: 'head'; key: string; head: HomeHead }
  | { kind: 'row'; key: string; category: HomeCategory; position: number; grid: boolean }
  | { kind: 'gridLine'; key: string; category: HomeCategory; line: number }
  | { kind: 'block'; key: string; block: HomeBlock; held?: boolean }
  | { kind: 'empty'; key: string };

export interface ItemInputs extends PlacementInputs {
  heads: readonly HomeHead[];
  /**
   * No row has recipes yet while some still waits for its first page: where F falls is not known. The
   * ad zone, which has its height before its zone comes, is held (drawn empty): placed by F = -1 it
   * would move down the list as the rows fill in, over what the user sees. It keeps its item, so the
   * list's items keep their places. The other blocks draw nothing until their records come.
   */
  blocksPending?: boolean;
  categories: readonly HomeCategory[];
  firstNotEmptyIndex: number;
  /** The id of the category drawn as a grid (the last one on phones), else undefined. */
  gridCategoryId?: HomeCategory['id'];
  /** How many cards the grid category holds, and how many a line takes. */
  gridCount: number;
  numColumns: number;
}

/**
 * The items of the row list, in order: the head parts, then per category its row and the blocks
 * placed after it. The grid category's row draws only its header; its cards follow as one item
 * per line, so the grid grows inside the one virtualised list. No category: one empty item.
 */
export function homeItemsOf(inputs: ItemInputs): HomeItem[] {
  const items: HomeItem[] = inputs.heads.map((head) => ({ kind: 'head', key: `head-${head}`, head }));
  if (inputs.categories.length === 0) {
    items.push({ kind: 'empty', key: 'empty' });
    return items;
  }
  const placed = blocksAfterRows(inputs.categories.length, inputs.firstNotEmptyIndex, inputs);
  inputs.categories.forEach((category, position) => {
    const grid = inputs.gridCategoryId !== undefined && category.id === inputs.gridCategoryId;
    items.push({ kind: 'row', key: `${String(category.id)}-${position}`, category, position, grid });
    if (grid) {
      const lines = Math.ceil(inputs.gridCount / Math.max(1, inputs.numColumns));
      for (let line = 0; line < lines; line += 1) items.push({ kind: 'gridLine', key: `${String(category.id)}-line-${line}`, category, line });
    }
    for (const block of placed.get(position) ?? []) {
      items.push(block === 'adZone' && inputs.blocksPending ? { kind: 'block', key: `block-${block}`, block, held: true } : { kind: 'block', key: `block-${block}`, block });
    }
  });
  return items;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A category filter as the search's query: "true" and "false" become booleans, quotes are dropped. */
export function generateQueryObject(filter: unknown): SearchQueryObject {
  const { operation, type, searchTerm: term } = (filter && typeof filter === 'object' ? filter : {}) as { operation?: unknown; type?: unknown; searchTerm?: unknown };
  const searchTerm = term === 'true' ? true : term === 'false' ? false : typeof term === 'string' ? term.replace(/"/g, '') : term;
  return { Filter: [{ Operation: textOf(operation), Sublist: [{ Type: textOf(type), SearchTerm: searchTerm }] }] };
}

export interface CardFocusInputs {
  viewable: boolean;
  rowInViewport: boolean;
  pageFocused: boolean;
  foreground: boolean;
  canPlay: boolean;
}

/** A card plays only while viewable, its row in the viewport and counted so, and the tab focused in the foreground. */
export function isCardFocused({ viewable, rowInViewport, pageFocused, foreground, canPlay }: CardFocusInputs): boolean {
  return viewable && rowInViewport && canPlay && pageFocused && foreground;
}

/** `onRowViewportChange`: an entered row is appended; a row that left loses every occurrence. */
export function changeEnteredRows(rows: readonly string[], id: string, entered: boolean): string[] {
  return entered ? [...rows, id] : rows.filter((held) => held !== id);
}

/** The viewable card indexes, in the order in which they became viewable. */
export function changeViewable(indexes: readonly number[], changes: readonly { index: number | null; isViewable: boolean }[]): number[] {
  const next = [...indexes];
  for (const { index, isViewable } of changes) {
    if (index === null) continue;
    if (isViewable) next.push(index);
    else {
      const at = next.indexOf(index);
      if (at >= 0) next.splice(at, 1);
    }
  }
  return next;
}

// ---- Carousel.

export interface CarouselLayout {
  stacked: boolean;
  os: string;
}

const carouselCache = new Map<string, unknown[]>();

/** The list shown: reversed in the stacked layout on Android, kept per sequence of ids. */
export function getCarouselData<T extends { id?: unknown }>(list: readonly T[], { stacked, os }: CarouselLayout): T[] {
  const reversed = stacked && os === 'android';
  const key = `${reversed ? 'r' : 'f'}:${list.map((item) => String(item.id)).join(',')}`;
  const held = carouselCache.get(key) as T[] | undefined;
  if (held) return held;
  const shown = reversed ? [...list].reverse() : [...list];
  if (carouselCache.size > 20) carouselCache.clear();
  carouselCache.set(key, shown);
  return shown;
}

/** Where the first recommendation stands in the list shown. */
export function firstItemIndexOf(count: number, { stacked, os }: CarouselLayout): number {
  return stacked && os === 'android' ? Math.max(0, count - 1) : 0;
}

/** What each registered card does when the card at `index` comes to the front. */
export function frontChange(registered: readonly number[], index: number): { play: number[]; pause: number[] } {
  return { play: registered.filter((at) => at === index), pause: registered.filter((at) => at !== index) };
}

/** The home tab's layout: the waterfall on phones where the edition and the server both ask for it, else the rows. */
export function homeLayoutOf({ waterfallListEnabled, verticalHome, tablet }: { waterfallListEnabled: boolean; verticalHome: unknown; tablet: boolean }): 'waterfall' | 'rows' {
  return waterfallListEnabled && !!verticalHome && !tablet ? 'waterfall' : 'rows';
}
