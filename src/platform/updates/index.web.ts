import type { UpdatesModule } from './types';

export type * from './types';

/** The synchronisations asked for in this page, newest last (a browser has no update service). */
export const webUpdateCalls: { channel: string }[] = [];

const WebUpdates = {
  async sync(channel) {
    webUpdateCalls.push({ channel });
    return 'disabled';
  },
  async restart() {
    window.location.reload();
  },
  runningUpdateId: () => null,
} satisfies UpdatesModule;

export default WebUpdates;
