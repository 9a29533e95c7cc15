/**
 * Types the shop modes: the same four strings as `GrocerId`, plus `offline`.
 */
export declare const ShopMode: {
    readonly WALMART: "walmart";
    readonly AMAZON: "amazon";
    readonly FARMY: "farmy";
    readonly OFFLINE: "offline";
    readonly INSTACART: "instacart";
};
export type ShopMode = (typeof ShopMode)[keyof typeof ShopMode];
