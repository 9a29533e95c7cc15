/** How a button reads: the plain choice, the way out, or one that destroys something. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether the alert may be closed without a button (tap outside, back or Escape). */
  cancelable?: boolean;
  /** Called when it is closed that way. */
  onDismiss?: () => void;
}

/** The system alert: a title, a message and its buttons; with no buttons, one that closes it. */
export interface AlertModule {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
