// The phone's system alert draws itself: the view asks for it once, when it mounts.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Alert } from 'react-native';

import type { AlertViewComponent, AlertViewProps } from './types';

export const AlertView = ((props: AlertViewProps) => {
  // The system alert is created once, but its handlers read this ref when they fire, so they reach
  // the callbacks of the latest render.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Effects can run twice on mount under React's Strict Mode; the flag keeps a second alert from
  // opening.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    const { title, message, buttons, cancelable } = latest.current;
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style }, index) => ({ text, style, onPress: () => latest.current.onPress(index) })),
      { cancelable, onDismiss: () => latest.current.onDismiss() },
    );
  }, []);
  return null;
}) satisfies AlertViewComponent;
