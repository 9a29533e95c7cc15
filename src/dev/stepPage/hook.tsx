// Browser tests and developers look at one step page of a sample recipe through this page hook before
// the step-by-step screen exists. Only builds that are not production ones (APP_PRODUCTION) get it.
import { devOverlayPage, devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';
import type { TimerDoneRecord } from '@/platform/nativeTimer';

import type { StepPagePreviewOptions } from './StepPagePreview';

export interface StepPageDevHook {
  /** Shows the step page over the start screen (again, afresh, when open). */
  open(options?: StepPagePreviewOptions): void;
  close(): void;
  /** The host's timer ends the page heard, oldest first. */
  timersDone: TimerDoneRecord[];
  /** What else the page did, by name, oldest first. */
  events: string[];
}

declare global {
  interface Window {
    __stepPage?: StepPageDevHook;
  }
}

const page = devOverlayPage();

export const installStepPageDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  const hook: StepPageDevHook = {
    timersDone: [],
    events: [],
    open(options = {}) {
      page.open(
        (_own, { stepByStep }) => (
          <stepByStep.screens.StepPagePreview
            options={options}
            onClose={() => hook.close()}
            onTimerDone={(record) => hook.timersDone.push(record)}
            onEvent={(name) => hook.events.push(name)}
          />
        ),
        ['stepByStep'],
      );
    },
    close() {
      page.close();
    },
  };
  window.__stepPage = hook;
}) satisfies DevHookInstaller;
