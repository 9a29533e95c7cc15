/**
 * German navigation labels; the capitalised keys are case-sensitive in look-ups.
 */
declare const _default: {
    HomeTab: string;
    SearchTab: string;
    SavedTab: string;
    MealPlanTab: string;
    Grocery: string;
    Add: string;
};
export default _default;
