/**
 * Shape of the German texts for articles, collections, experts and meal plans; page titles and
 * section titles are separate entries, so either can change alone.
 */
declare const _default: {
    articlePageTitle: string;
    collectionsPageTitle: string;
    collectionsSectionTitle: string;
    featuredFoodExperts: string;
    foodExperts: string;
    inspiringReads: string;
    mealPlanPageTitle: string;
    mealPlanSectionTitle: string;
    techVideoListPageTitle: string;
    userQuoteButton: string;
    wikiListTitle: string;
    recipesByUser: string;
    collectionsBy: string;
    collectionsYouMightLike: string;
};
export default _default;
