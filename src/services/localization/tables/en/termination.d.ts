declare const _default: {
    title: string;
    message1: string;
    message2: string;
    message3: string;
    btnTitle: string;
    btnTip: string;
};
export default _default;
