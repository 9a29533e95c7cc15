/**
 * Shape of the German error texts, including the retry and restart labels.
 */
declare const _default: {
    genericError: string;
    noInternetConnection: string;
    tryAgain: string;
    restart: string;
};
export default _default;
