// The form's input and servings picker come with the groups whose forms draw them too (accounts,
// settings): a module that two groups import would go to a chunk that every start loads. The main stack, which
// knows the groups, provides them here before the editor is drawn.
import type { ComponentProps, ComponentType } from 'react';

import type { ChangeServings as ChangeServingsType } from '@/components/ChangeServings/ChangeServings';
import type { InputWithTextLength as InputType } from '@/components/Inputs/InputWithTextLength';

export interface FormParts {
  InputWithTextLength: ComponentType<ComponentProps<typeof InputType>>;
  ChangeServings: ComponentType<ComponentProps<typeof ChangeServingsType>>;
  /** Whether the parts can be drawn. */
  ready: () => boolean;
  /** Resolves once they can be, or their chunk failed. */
  preload: () => Promise<void>;
}

const Nothing: ComponentType<object> = () => null;
let provided: FormParts = {
  InputWithTextLength: Nothing,
  ChangeServings: Nothing,
  ready: () => false,
  preload: () => Promise.resolve(),
};

export function provideFormParts(parts: FormParts): void {
  provided = parts;
}

export const formParts = (): FormParts => provided;
