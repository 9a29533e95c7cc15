/**
 * Shape of the German comment texts: flat strings for writing, rating, deleting and reporting,
 * with separate empty-list tips for the plain and locked cases.
 */
declare const _default: {
    backTip: string;
    commentHint: string;
    comments: string;
    deleteMessage: string;
    deleteTitle: string;
    disableTip: string;
    emptyTip: string;
    justNow: string;
    lockedEmptyTip: string;
    pageTitle: string;
    post: string;
    ratingSuccessTip: string;
    recipeHint: string;
    reportMessage: string;
    reportSuccessTip: string;
    reportTitle: string;
};
export default _default;
