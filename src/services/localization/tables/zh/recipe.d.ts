declare const _default: {
    addToCart: string;
    directions: string;
    ingredients: string;
    notes: string;
    serves: string;
    step: string;
    stepMode: string;
    totalCookingTime: string;
};
export default _default;
