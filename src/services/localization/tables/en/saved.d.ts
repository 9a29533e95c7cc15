declare const _default: {
    pageTitle: string;
    favorites: string;
    mealplans: string;
    createLabel: string;
    hint: {
        title: string;
        head: string;
        tail: string;
    };
    alert: {
        deleteConfirmMessage: string;
        removeConfirmMessage: string;
    };
};
export default _default;
