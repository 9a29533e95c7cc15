/**
 * Shape of the German authorization texts: flat string entries, without plural pairs.
 */
declare const _default: {
    acceptPersonalized: string;
    goBack: string;
    requirTitle: string;
    stay: string;
    agree: string;
    sure: string;
    wait: string;
    welcomeTitle: string;
    requirDes: string;
};
export default _default;
