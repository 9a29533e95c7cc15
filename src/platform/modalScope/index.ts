import type { ModalScopeModule } from './types';

export type * from './types';

// Phones keep the screen reader inside a modal view themselves (`accessibilityViewIsModal`, the
// native modal) and have no Tab or Escape: nothing to hold.
const modalScope: ModalScopeModule = {
  hold: () => () => undefined,
  isHeld: () => false,
};

export default modalScope;
