declare const _default: {
    describe: string;
    dialogMessage: string;
    dialogTitle: string;
    emailLabel: string;
    reset: string;
    title: string;
};
export default _default;
