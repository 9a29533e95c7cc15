declare const _default: {
    addNew: string;
    saveFromWeb: string;
    recipeUrl: string;
    invalidUrl: string;
    saveFailed: string;
    fetchFailed: string;
    notificationTitle: string;
    tooltipTitle: string;
    tooltipContent: string;
    howTo: string;
};
export default _default;
