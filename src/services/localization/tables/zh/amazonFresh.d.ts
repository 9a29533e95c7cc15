declare const _default: {
    sendLoadingTip: string;
};
export default _default;
