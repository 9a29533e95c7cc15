import { Dimensions, Keyboard, Platform, type KeyboardEvent, type KeyboardEventName } from 'react-native';

import type { KeyboardFrameModule } from './types';

/** The height the end frame covers: a keyboard that slides off the screen keeps its height but covers nothing. */
export function coveredHeight(event: KeyboardEvent | undefined, screenHeight: number): number {
  const end = event?.endCoordinates;
  if (!end || !Number.isFinite(end.height)) return 0;
  if (!Number.isFinite(end.screenY)) return Math.max(0, end.height);
  return Math.max(0, Math.min(end.height, screenHeight - end.screenY));
}

// iOS tells of the frame before it moves; Android only once the keyboard is up or down.
const EVENTS: readonly KeyboardEventName[] = Platform.OS === 'ios' ? ['keyboardWillChangeFrame'] : ['keyboardDidShow', 'keyboardDidHide'];

const KeyboardFrame = {
  subscribe(listener) {
    const subscriptions = EVENTS.map((name) =>
      Keyboard.addListener(name, (event) => listener(name === 'keyboardDidHide' ? 0 : coveredHeight(event, Dimensions.get('screen').height))),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
} satisfies KeyboardFrameModule;

export default KeyboardFrame;
