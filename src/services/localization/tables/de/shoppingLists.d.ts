/**
 * Shape of the German shopping list texts: flat strings, mostly tips.
 */
declare const _default: {
    amazonBestMatch: string;
    defaultCategoryName: string;
    enterQuantityTip: string;
    groceryListHeaderTip: string;
    groceryListTip: string;
    searchIngredientTip: string;
};
export default _default;
