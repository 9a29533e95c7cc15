declare const _default: {
    searchPlaceholder: string;
    title: string;
};
export default _default;
