declare const _default: {
    choosePhoto: string;
    takePhoto: string;
};
export default _default;
