// A request a signed-in start sends before the home tab draws, which the tab's first mount takes
// over instead of asking again (a second answer would start afresh what the first one filled).
import { flowState, type WithFlows } from '@/state/flows';

export function startAsk() {
  const asks = flowState(() => ({ asked: false }));
  return {
    /** The start sent the request. */
    asked: (extra: WithFlows) => {
      asks(extra).asked = true;
    },
    /** Whether the start sent it, told once: later mounts ask for themselves. */
    takeOver: (extra: WithFlows) => {
      const ask = asks(extra);
      const asked = ask.asked;
      ask.asked = false;
      return asked;
    },
  };
}
