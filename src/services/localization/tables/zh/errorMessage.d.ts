declare const _default: {
    genericError: string;
    noInternetConnection: string;
};
export default _default;
