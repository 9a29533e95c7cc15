export { BOTTOM_MARGIN, MenuFilter, MenuSuggestions, type MenuSuggestionsProps } from './MenuSuggestions';
export { YouMightLike, shouldLoadMore, type YouMightLikeMethods, type YouMightLikeProps } from './YouMightLike';
