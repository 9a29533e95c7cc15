declare const _default: {
    healthBenefits: string;
    seasonality: string;
    selectionStorage: string;
    cleverUses: string;
    foodScience: string;
    suggestedRecipes: string;
    relatedIngredients: string;
};
export default _default;
