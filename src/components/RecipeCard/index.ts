// The recipe card of every list, its size rules, and the buttons and stars other cards reuse.
export { default, RecipeCard, SimpleRecipeCard, type FrameRectangle, type RecipeCardProps, type SimpleRecipeCardProps } from './RecipeCard';
export {
  CARD_SHADOW_SPACE,
  RecipeCardType,
  TABLET_FIXED_SIZE,
  getCardHeight,
  getCoverSize,
  getLargeCardBottomHeight,
  getListPlaceHolderHeight,
  getRowCount,
  getWidth,
  type CardSize,
} from './cardSizes';
export { tapRecordOf, withOwner, type RecipeCardRecord, type RecipeTapRecord } from './recipeCardRecord';
