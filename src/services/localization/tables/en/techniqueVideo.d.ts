declare const _default: {
    sectionTitle: string;
    keepWatch: string;
};
export default _default;
