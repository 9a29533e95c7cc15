declare const _default: {
    cookbook: string;
    cookbookName: string;
    create: string;
    createNewCookbook: string;
    deleteCookbook: string;
    item: string;
    rename: string;
    renameCookbook: string;
};
export default _default;
