// A recording alert view: each alert drawn is kept, and a test answers it as the user would.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { AlertViewComponent, AlertViewProps } from './types';

export type * from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: { text: string; style?: string }[];
  cancelable: boolean;
  /** Still drawn (not answered, not unmounted). */
  open: boolean;
}

interface Entry {
  shown: ShownAlert;
  props: { current: AlertViewProps };
}

const entries: Entry[] = [];

export const AlertView = ((props: AlertViewProps) => {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const { title, message, buttons, cancelable } = latest.current;
    const entry: Entry = { shown: { title, message, buttons: buttons.map((button) => ({ ...button })), cancelable, open: true }, props: latest };
    entries.push(entry);
    return () => {
      entry.shown.open = false;
    };
  }, []);
  return null;
}) satisfies AlertViewComponent;

/** The alerts drawn so far, in order. */
export function shownAlerts(): ShownAlert[] {
  return entries.map((entry) => entry.shown);
}

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts().at(-1);
}

function openEntry(): Entry | undefined {
  return entries.filter((entry) => entry.shown.open).at(-1);
}

/** Presses the button with this label on the alert drawn now, as the user would. */
export function pressButton(label: string): void {
  const entry = openEntry();
  const index = entry?.shown.buttons.findIndex((button) => button.text === label) ?? -1;
  if (!entry || index < 0) {
    throw new Error(`No button "${label}" on the alert drawn (${entry ? entry.shown.buttons.map((b) => b.text).join(', ') : 'none drawn'})`);
  }
  entry.props.current.onPress(index);
}

/** Closes the alert drawn now without a button, when it is cancelable. */
export function dismissAlert(): void {
  const entry = openEntry();
  if (entry?.shown.cancelable) entry.props.current.onDismiss();
}

export const fakeAlert = {
  shownAlerts,
  lastAlert,
  pressButton,
  dismissAlert,
  reset: () => void entries.splice(0),
};
