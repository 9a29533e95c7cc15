export { BOTTOM_MARGIN, MenuFilter, MenuSuggestions, type GotoRecipe, type GotoUserScreen, type MenuSuggestionsProps } from './MenuSuggestions';
export { YouMightLike, shouldLoadMore, type YouMightLikeMethods, type YouMightLikeProps } from './YouMightLike';
