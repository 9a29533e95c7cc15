// The alerts of the browser build, shown one at a time in order by the in-app dialog.
import { Service } from '@/platform/localization';

import type { AlertButton, AlertModule, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = () => void;

export interface AlertQueue extends AlertModule {
  /** The alert on show, or null. */
  current(): QueuedAlert | null;
  subscribe(listener: Listener): () => void;
  /** Closes the current alert, then runs the button's action. */
  press(id: number, index: number): void;
  /** Closes the current alert without a button, when it may be closed so. */
  dismiss(id: number): void;
}

export function createAlertQueue(defaultButton: () => AlertButton): AlertQueue {
  let alerts: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  const remove = (id: number): QueuedAlert | undefined => {
    const found = alerts.find((alert) => alert.id === id);
    if (found) {
      alerts = alerts.filter((alert) => alert !== found);
      notify();
    }
    return found;
  };

  return {
    alert(title, message, buttons, options = {}) {
      const shown = buttons && buttons.length > 0 ? buttons : [defaultButton()];
      alerts = [...alerts, { id: nextId++, title, message, buttons: shown, options }];
      notify();
    },
    current: () => alerts[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    press(id, index) {
      remove(id)?.buttons[index]?.onPress?.();
    },
    dismiss(id) {
      const alert = alerts.find((candidate) => candidate.id === id);
      if (!alert?.options.cancelable) return;
      remove(id);
      alert.options.onDismiss?.();
    },
  };
}

/** The browser build's one queue: `alert` fills it and the mounted AlertHost draws it. */
export const alertQueue = createAlertQueue(() => ({ text: Service.t('common:ok') }));
