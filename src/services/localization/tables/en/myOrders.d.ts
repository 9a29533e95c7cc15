declare const _default: {
    title: string;
    description: string;
    emptyTitle: string;
    emptyDescription: string;
    order: string;
    order_plural: string;
    tutorialTitle: string;
    tutorialTip: string;
    recipeRowTitle: string;
    recipeRowLinkText: string;
    purchaseCount: string;
    purchaseCount_plural: string;
    orderDate: string;
    remove: string;
    removeTip: string;
    inProgress: string;
};
export default _default;
