/**
 * Shape of the English content page texts: three flat strings.
 */
declare const _default: {
    addToMealPlan: string;
    saveCount: string;
    shareTitle: string;
};
export default _default;
