/**
 * Shape of the German sign-in texts: field labels, validation messages and headings.
 */
declare const _default: {
    describe: string;
    emailLabel: string;
    emailValid: string;
    forgot: string;
    notMatch: string;
    passwordLabel: string;
    startCooking: string;
    title: string;
};
export default _default;
