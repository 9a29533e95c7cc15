// The rows of one waterfall page: the recipes in order, the shopping-ad zone after the first line
// (two lines in landscape), and the retailer banner after the first twelve recipes.
import type { HomeAd } from '@/api/services/home';
import type { RecipeListRecord } from '@/api/recordTypes';

export const HomeGridItemType = {
  RecipeItem: 0,
  ContentItem: 1,
  AdItem: 2,
  ThirdPartyAdItem: 3,
  SkeletonItem: 4,
} as const;
export type HomeGridItemType = (typeof HomeGridItemType)[keyof typeof HomeGridItemType];

export type GridRow =
  | { type: typeof HomeGridItemType.RecipeItem; data: RecipeListRecord }
  | { type: typeof HomeGridItemType.ContentItem; data: unknown }
  | { type: typeof HomeGridItemType.AdItem; data: HomeAd }
  | { type: typeof HomeGridItemType.ThirdPartyAdItem; data?: undefined }
  | { type: typeof HomeGridItemType.SkeletonItem; data: { id: number } };

const BANNER_AFTER = 12;

const isEmptyAd = (ad: HomeAd | null | undefined): ad is null | undefined => !ad || Object.keys(ad).length === 0;

export function massageRecipesDataToHaveType(recipes: readonly RecipeListRecord[]): GridRow[] {
  return recipes.map((recipe) => ({ type: HomeGridItemType.RecipeItem, data: recipe }));
}

export interface SpliceInputs {
  showAd: boolean;
  adItem: HomeAd | null | undefined;
  recipes: readonly RecipeListRecord[];
  landscape: boolean;
  showThirdAd: boolean;
}

export function spliceAdItemIntoRecipesList({ showAd, adItem, recipes, landscape, showThirdAd }: SpliceInputs): GridRow[] {
  const rows = massageRecipesDataToHaveType(recipes);
  if (showAd && !isEmptyAd(adItem)) rows.splice(Math.min(BANNER_AFTER, rows.length), 0, { type: HomeGridItemType.AdItem, data: adItem });
  if (showThirdAd) rows.splice(Math.min(landscape ? 4 : 2, rows.length), 0, { type: HomeGridItemType.ThirdPartyAdItem });
  return rows;
}

/** Twelve placeholder cells while a first page loads. */
export const fakeSkeletonData: readonly GridRow[] = Object.freeze(Array.from({ length: 12 }, (_, id) => ({ type: HomeGridItemType.SkeletonItem, data: { id } })));

/** Rows count as changed when their data are different objects, so a new page redraws only its cells. */
export const rowHasChanged = (left: GridRow, right: GridRow) => left.data !== right.data;

export interface RowStore {
  rows: readonly GridRow[];
  rowHasChanged: typeof rowHasChanged;
}

export const initDataProvider = (rows: readonly GridRow[]): RowStore => ({ rows, rowHasChanged });
export const updateDataProvider = (store: RowStore, rows: readonly GridRow[]): RowStore => ({ ...store, rows });
