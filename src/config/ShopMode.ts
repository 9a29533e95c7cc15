/**
 * Holds the shop modes; `as const` keeps `ShopMode` from widening to `string`.
 */
export const ShopMode = {
  WALMART: 'walmart',
  AMAZON: 'amazon',
  FARMY: 'farmy',
  OFFLINE: 'offline',
  INSTACART: 'instacart',
} as const;

export type ShopMode = (typeof ShopMode)[keyof typeof ShopMode];

