/**
 * Shape of the German meal plan texts: two flat strings.
 */
declare const _default: {
    mealplan: string;
    savedToMealPlan: string;
};
export default _default;
