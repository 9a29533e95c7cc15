// The app's modal: the platform's own on phones. The browser build draws its own (Modal.web.tsx).
import { Modal as PlatformModal, type ModalProps as PlatformModalProps } from 'react-native';

export interface ModalProps extends Pick<PlatformModalProps, 'visible' | 'transparent' | 'supportedOrientations' | 'onDismiss' | 'children'> {
  animationType?: 'none' | 'fade';
  /** The back key (Android's, Escape in browsers). */
  onRequestClose?: () => void;
  /** The dialog's name for assistive technology. */
  label?: string;
}

export function Modal({ label: _label, ...props }: ModalProps) {
  return <PlatformModal {...props} />;
}

export default Modal;
