declare const _default: {
    filters: string;
};
export default _default;
