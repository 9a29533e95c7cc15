import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import { logger } from '@/lib/logger';

import type { SoftKeyboardModule } from './types';

// A host built without the module must not take the screen down with it.
function run(change: () => void, what: string) {
  try {
    change();
  } catch (error) {
    logger.warn(`softKeyboard: ${what} failed`, { message: (error as Error)?.message });
  }
}

const SoftKeyboard = {
  enablePanMode: () => run(() => KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN), 'pan mode'),
  restoreDefaultMode: () => run(() => KeyboardController.setDefaultMode(), 'default mode'),
} satisfies SoftKeyboardModule;

export default SoftKeyboard;
