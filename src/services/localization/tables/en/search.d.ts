declare const _default: {
    applyIngredients: string;
    clear: string;
    clearHistory: string;
    diets: string;
    filters: string;
    noResults: string;
    noResultsMessage: string;
    notFoundIngredient: string;
    recentSearches: string;
    searchByIngredient: string;
    searchByMeal: string;
    searchByCategories: string;
    searchIngredientHint: string;
    selectedIngredients: string;
    showLess: string;
    showMore: string;
    showResults_0: string;
    showResults_1: string;
    showResults_plural: string;
    suggestedForYou: string;
    tutorial: {
        dismiss: string;
    };
    trending: string;
};
export default _default;
