// The browser build's modal. React Native Web's own marks its layer `aria-modal` without a role
// while it fades in or lies under another one, leaves the page behind it in the accessibility tree,
// and closes on the release of Escape after the screen behind has taken the press. This one is a
// named dialog above the page from its first frame, holds the page's modal scope (the rest inert,
// Tab kept inside, Escape its own) and hands the focus back when it closes.
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useModalScope } from '@/platform/modalScope/useModalScope';

import type { ModalProps } from './Modal';

export type { ModalProps } from './Modal';

const FADE_MS = 250;

export function Modal({ visible = true, transparent = false, animationType = 'none', onRequestClose, label, children }: ModalProps) {
  const [host] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  useLayoutEffect(() => {
    if (!host) return undefined;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  const dialog = useRef<View>(null);
  useModalScope(dialog, visible, onRequestClose);

  if (!visible || !host) return null;
  return createPortal(
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={label}
      style={[styles.window, !transparent && styles.opaque, animationType === 'fade' && styles.fadeIn]}
    >
      {children}
    </View>,
    host,
  );
}

// React Native Web takes CSS keyframes, which run on the compositor whatever the page's clock says.
const fadeIn = { animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } }, animationDuration: `${FADE_MS}ms`, animationTimingFunction: 'ease-out' };

const styles = StyleSheet.create({
  window: { position: 'fixed' as ViewStyle['position'], top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  opaque: { backgroundColor: 'white' },
  fadeIn: fadeIn as ViewStyle,
});

export default Modal;
