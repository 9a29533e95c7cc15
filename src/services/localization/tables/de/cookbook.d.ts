/**
 * Shape of the German cookbook texts; "item" and "item_plural" form a pair from which a count
 * picks one.
 */
declare const _default: {
    cookbook: string;
    cookbookEmptyContent: string;
    cookbookEmptyTitle: string;
    cookbookName: string;
    create: string;
    createNewCookbook: string;
    deleteCookbook: string;
    favoriteEmpty: string;
    item: string;
    item_plural: string;
    published: string;
    rename: string;
    renameCookbook: string;
};
export default _default;
