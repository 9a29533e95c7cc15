// The strip cards' servings picker comes with a route group's chunk of its own (the settings screens
// draw it too): the screen that draws the list fills this slot, so that the cards name no route group.
// Empty, a card draws no picker.
import { createContext, useContext, type ReactNode } from 'react';

import type { ChangeServingsProps } from '@/components/ChangeServings/ChangeServings';

/** Draws the picker over the strip's servings ladder. */
export type ServingsPicker = (props: ChangeServingsProps<number>) => ReactNode;

export const ServingsPickerSlot = createContext<ServingsPicker>(() => null);
ServingsPickerSlot.displayName = 'ServingsPickerSlot';

export const useServingsPicker = (): ServingsPicker => useContext(ServingsPickerSlot);
