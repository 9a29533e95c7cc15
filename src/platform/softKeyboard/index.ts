import type { SoftKeyboardModule } from './types';

// iOS moves nothing by itself and has no window modes to switch: screens scroll their inputs into view.
const SoftKeyboard = {
  enablePanMode: () => undefined,
  restoreDefaultMode: () => undefined,
} satisfies SoftKeyboardModule;

export default SoftKeyboard;
