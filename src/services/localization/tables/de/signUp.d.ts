/**
 * Shape of the German sign-up texts: a heading and field labels.
 */
declare const _default: {
    confirmPasswordLabel: string;
    describe: string;
    displayNameLabel: string;
    emailLabel: string;
    passwordLabel: string;
    title: string;
};
export default _default;
