declare const _default: {
    defaultCategoryName: string;
};
export default _default;
