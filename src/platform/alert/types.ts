import type { ReactElement } from 'react';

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

/** One alert to draw: the phone's system alert, or the browser build's in-app dialog. */
export interface AlertViewProps {
  title: string;
  message?: string;
  /** At least one. */
  buttons: readonly { text: string; style?: AlertButtonStyle }[];
  cancelable: boolean;
  /** A button was pressed; the owner takes the alert down. */
  onPress(index: number): void;
  /** Closed without a button (only when cancelable). */
  onDismiss(): void;
}

export type AlertViewComponent = (props: AlertViewProps) => ReactElement | null;
