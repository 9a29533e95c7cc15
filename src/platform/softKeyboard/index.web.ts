import type { SoftKeyboardModule } from './types';

// Browsers move the page for their own keyboards; there is no mode to switch.
const SoftKeyboard = {
  enablePanMode: () => undefined,
  restoreDefaultMode: () => undefined,
} satisfies SoftKeyboardModule;

export default SoftKeyboard;
