declare const _default: {
    genericError: string;
    noInternetConnection: string;
    tryAgain: string;
    restart: string;
    slowNetwork: string;
    tooManyRequests: string;
    reachedMaximum: string;
};
export default _default;
