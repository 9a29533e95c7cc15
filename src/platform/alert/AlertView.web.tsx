// The browser build's alert: react-native-web's Alert shows nothing, so an in-app dialog over the
// whole app stands in for it. While it shows, the page behind is inert, the keyboard stays inside it
// and Escape goes no further.
import { useId, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { focusableIn } from '@/platform/modalScope/index.web';
import { useModalScope } from '@/platform/modalScope/useModalScope';

import type { AlertButtonStyle, AlertViewComponent, AlertViewProps } from './types';

/** Draws one alert as an in-app dialog over the whole app. */
export const AlertView = (({ title, message, buttons, cancelable, onPress, onDismiss }: AlertViewProps) => {
  const dialog = useRef<View>(null);
  // The way out takes the first focus, as the system alerts do.
  const cancelIndex = buttons.findIndex((button) => button.style === 'cancel');
  const firstFocus = () => {
    const root = dialog.current as unknown as HTMLElement | null;
    return root ? focusableIn(root)[Math.max(cancelIndex, 0)] : undefined;
  };
  useModalScope(dialog, true, cancelable ? onDismiss : undefined, firstFocus);

  const id = useId();
  const titleId = `alert-title-${id}`;
  const messageId = `alert-message-${id}`;
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} aria-hidden tabIndex={-1} onPress={cancelable ? onDismiss : undefined} />
      <View
        ref={dialog}
        accessible
        role="alertdialog"
        aria-modal
        // An alert without a title (the step page's exit question) is named by its message.
        aria-labelledby={title ? titleId : messageId}
        aria-describedby={title && message ? messageId : undefined}
        tabIndex={-1}
        style={styles.dialog}
      >
        {title ? (
          <Text nativeID={titleId} role="heading" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text nativeID={messageId} style={title ? styles.message : [styles.message, styles.messageAlone]}>
            {message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}:${button.text}`}
              role="button"
              aria-label={button.text}
              onPress={() => onPress(index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}) satisfies AlertViewComponent;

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
  messageAlone: { marginTop: 0 },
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
