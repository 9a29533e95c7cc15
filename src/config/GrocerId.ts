/** The shop modes that are online grocers. */
export const GrocerId = {
  WALMART: 'walmart',
  AMAZON: 'amazon',
  FARMY: 'farmy',
  INSTACART: 'instacart',
} as const;

export type GrocerId = (typeof GrocerId)[keyof typeof GrocerId];

