/** The shop modes that are online grocers. */
export declare const GrocerId: {
    readonly WALMART: "walmart";
    readonly AMAZON: "amazon";
    readonly FARMY: "farmy";
    readonly INSTACART: "instacart";
};
export type GrocerId = (typeof GrocerId)[keyof typeof GrocerId];
