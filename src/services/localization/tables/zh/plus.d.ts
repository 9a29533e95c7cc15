declare const _default: {
    inspiringReads: string;
};
export default _default;
