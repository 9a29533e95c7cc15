declare const _default: {
    title: string;
    message: string;
    title1: string;
};
export default _default;
