// The browser build's alert: react-native-web's Alert shows nothing, so an in-app dialog over the
// whole app stands in for it. While it shows, the keyboard stays inside it and Escape goes no further.
import { useEffect, useId, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { AlertButtonStyle, AlertViewComponent, AlertViewProps } from './types';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input, select, textarea';

function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
}

/** Focus moves into the dialog, Tab cycles inside it, and it goes back where it was when the dialog closes. */
function useFocusKept(dialog: RefObject<View | null>, firstFocus: number, onEscape: () => void) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const root = dialog.current as unknown as HTMLElement | null;
    if (typeof document === 'undefined' || !root || typeof root.querySelectorAll !== 'function') return undefined;
    const before = document.activeElement as HTMLElement | null;
    const buttons = focusableIn(root);
    (buttons[firstFocus] ?? buttons[0] ?? root).focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // The page behind must not take it as its back key.
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusableIn(root);
      if (inside.length === 0) return;
      const first = inside[0];
      const last = inside[inside.length - 1];
      const active = document.activeElement as HTMLElement | null;
      const within = !!active && root.contains(active);
      if (event.shiftKey && (!within || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!within || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // A focus that lands behind the dialog (a click on the backdrop's page) comes back inside.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) (focusableIn(root)[0] ?? root).focus();
    };
    window.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      if (before?.isConnected) before.focus();
    };
    // Once per dialog: each alert mounts a dialog of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialog]);
}

/** Draws one alert as an in-app dialog over the whole app. */
export const AlertView = (({ title, message, buttons, cancelable, onPress, onDismiss }: AlertViewProps) => {
  const dialog = useRef<View>(null);
  // The way out takes the first focus, as the system alerts do.
  const cancelIndex = buttons.findIndex((button) => button.style === 'cancel');
  useFocusKept(dialog, Math.max(cancelIndex, 0), () => {
    if (cancelable) onDismiss();
  });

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
        aria-labelledby={titleId}
        aria-describedby={message ? messageId : undefined}
        tabIndex={-1}
        style={styles.dialog}
      >
        <Text nativeID={titleId} role="heading" style={styles.title}>
          {title}
        </Text>
        {message ? (
          <Text nativeID={messageId} style={styles.message}>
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
