declare const _default: {
    title: string;
};
export default _default;
