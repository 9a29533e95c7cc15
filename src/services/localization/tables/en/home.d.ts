declare const _default: {
    searchPlaceholder: string;
    title: string;
    pickFrom: string;
    selectStore: string;
    signUpBannerDescription: string;
    signUpBannerLink: string;
    flippTitle: string;
};
export default _default;
