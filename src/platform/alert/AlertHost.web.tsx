import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { alertQueue, type AlertQueue, type QueuedAlert } from './alertQueue';
import type { AlertButtonStyle } from './types';

interface AlertHostProps {
  /** The queue to draw; the app's own one unless a test gives another. */
  queue?: AlertQueue;
}

/** Draws the browser build's alerts as an in-app dialog over the whole app; mount it once. */
export function AlertHost({ queue = alertQueue }: AlertHostProps) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  return <AlertDialog key={alert.id} alert={alert} queue={queue} />;
}

function AlertDialog({ alert, queue }: { alert: QueuedAlert; queue: AlertQueue }) {
  const cancelable = alert.options.cancelable === true;

  useEffect(() => {
    if (!cancelable || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Taken here: the back key behind the dialog does not see the press.
      event.preventDefault();
      queue.dismiss(alert.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [alert.id, cancelable, queue]);

  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        aria-hidden
        tabIndex={-1}
        onPress={cancelable ? () => queue.dismiss(alert.id) : undefined}
      />
      <View
        accessible
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.dialog}
      >
        <Text nativeID={titleId} role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}:${button.text}`}
              role="button"
              aria-label={button.text}
              onPress={() => queue.press(alert.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The dialog stands in for the system's own alert, so it takes the system's neutral look, not the theme.
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', color: '#000000', paddingHorizontal: 16, marginTop: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#c6c6c8' },
  button: { flexGrow: 1, flexBasis: 120, paddingVertical: 12, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#f2f2f7' },
  // Darker than the phone's system tints, so the labels keep a 4.5:1 contrast on white.
  buttonText: { fontSize: 17, color: '#0063cc' },
});

const buttonTextStyles: Record<AlertButtonStyle, TextStyle> = StyleSheet.create({
  default: {},
  cancel: { fontWeight: '600' },
  destructive: { color: '#d70015' },
});
