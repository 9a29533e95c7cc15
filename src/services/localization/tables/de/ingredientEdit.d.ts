/**
 * Shape of the German ingredient editor texts; the "verify" entries are separate messages for
 * separate input checks.
 */
declare const _default: {
    addIngredient: string;
    editIngredient: string;
    verifyEmpty: string;
    verifyDecimals: string;
    verifyAmountNumber: string;
    verifyAmountMustNumber: string;
    verifyAmountPositive: string;
    verifyFractions: string;
};
export default _default;
