/**
 * The tarvo oven's mode table: "NONE", "PAUSE" and the maker's programme ids. Each id names its text
 * ("tarvoMode:" + id) and its glyph; the appliance state tables read the ids from here.
 */
export const tarvoModeIds = [
  'NONE',
  'PAUSE',
  // heating types
  'OVEN_TOP_BOTTOM_HEAT',
  'OVEN_TOP_BOTTOM_HEAT_ECO',
  'OVEN_HOT_AIR',
  'OVEN_HOT_AIR_ECO',
  'OVEN_HOT_AIR_GENTLE',
  'OVEN_HOT_AIR_GRILL',
  'OVEN_GRILL_LARGE',
  'OVEN_GRILL_SMALL',
  'OVEN_TOP_HEAT',
  'OVEN_BOTTOM_HEAT',
  'OVEN_PIZZA',
  'OVEN_INTENSIVE_HEAT',
  'OVEN_SLOW_COOK',
  'OVEN_RAPID_PREHEAT',
  // warming and low temperatures
  'OVEN_KEEP_WARM',
  'OVEN_PREWARM_DISHES',
  'OVEN_DEFROST',
  'OVEN_PROVE_DOUGH',
  'OVEN_YOGHURT',
  'OVEN_DEHYDRATE',
  // steam levels and steam programmes
  'OVEN_STEAM',
  'OVEN_STEAM_GENTLE',
  'OVEN_STEAM_HOT_AIR_LEVEL_1',
  'OVEN_STEAM_HOT_AIR_LEVEL_2',
  'OVEN_STEAM_HOT_AIR_LEVEL_3',
  'OVEN_STEAM_TOP_BOTTOM_HEAT',
  'OVEN_STEAM_GRILL',
  'OVEN_SOUS_VIDE',
  'OVEN_BLANCH',
  'OVEN_PRESERVE',
  // regeneration
  'OVEN_REHEAT',
  'OVEN_REHEAT_STEAM',
  'OVEN_REHEAT_CRISP',
  // baking
  'OVEN_BREAD',
  'OVEN_BREAD_STEAM',
  'OVEN_CAKE',
  'OVEN_FROZEN_FOOD',
  // the maker's own programmes
  'OVEN_KELMAR_CRISP',
  'OVEN_KELMAR_ROAST_SENSE',
  'OVEN_KELMAR_BAKE_SENSE',
  'OVEN_KELMAR_PULSE_STEAM',
  // hygiene
  'OVEN_PYROLYSIS',
  'OVEN_STEAM_CLEAN',
  'OVEN_DESCALE',
  'OVEN_DRY_CAVITY',
  'OVEN_RINSE',
  'OVEN_EMPTY_STEAM_SYSTEM',
] as const;

export type TarvoModeId = (typeof tarvoModeIds)[number];
