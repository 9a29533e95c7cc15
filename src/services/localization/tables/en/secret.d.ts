declare const _default: {
    title: string;
    serverSwitcher: string;
    ovenTestSwitcher: string;
    countryCodeOverride: string;
    saveServerSuccess: string;
    codePushServer: string;
    tiggerPopups: string;
};
export default _default;
