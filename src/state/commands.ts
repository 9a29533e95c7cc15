// The command state of connected appliances, as far as step-by-step cooking needs it: clearing it at
// the end of a run, and the command of a step for the current appliance. Stands in until the
// connected-appliances feature builds sending and its drawer. Not persisted.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import type { RecipeId } from './recipes/recipeDetail';
import {
  defaultAppliance,
  getAvailableAppliances,
  getCommands,
  type ApplianceCommand,
  type ApplianceSourceState,
} from './stepByStep/appliances';

export const CLEAR = 'Ovaro/commands/CLEAR';

export type CommandsState = Record<string, unknown>;

/** Empties the command state. */
export const clear = createAction(CLEAR);

export const commands = createReducer<CommandsState>({}, (builder) => {
  builder.addCase(clear, () => ({}));
});

export default commands;

/**
 * A new cached selector of the command of one step for the current appliance (the default one among
 * those that suit the recipe), its type matched without letter case; none without such a command.
 */
export function makeGetCommand() {
  return createSelector(
    [
      (state: ApplianceSourceState, recipeId: RecipeId, _index: number) => getCommands(state, recipeId),
      (state: ApplianceSourceState, recipeId: RecipeId, _index: number) => defaultAppliance(getAvailableAppliances(state, recipeId)),
      (_state: ApplianceSourceState, _recipeId: RecipeId, index: number) => index,
    ],
    (all, appliance, index): ApplianceCommand | undefined => {
      const type = typeof appliance?.type === 'string' ? appliance.type.toLowerCase() : '';
      if (!type) return undefined;
      return all.find((command) => command.index === index && command.type.toLowerCase() === type);
    },
  );
}
