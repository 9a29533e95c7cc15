import { UpdateStatus } from './status';
import type { UpdatesModule } from './types';

export type * from './types';

/** The synchronisations asked for in this page, newest last (a browser has no update service). */
export const webUpdateCalls: { channel: string }[] = [];

const WebUpdates = {
  async sync(channel) {
    webUpdateCalls.push({ channel });
    return 'disabled';
  },
  // A page always runs the script its server hands out: there is nothing newer to fetch or remove.
  async syncNow(channel, { onStatus }) {
    if (channel) webUpdateCalls.push({ channel });
    onStatus?.(UpdateStatus.UpToDate);
  },
  clearDownloaded: async () => true,
  runningUpdateMetadata: async () => null,
  async restart() {
    window.location.reload();
  },
  runningUpdateId: () => null,
} satisfies UpdatesModule;

export default WebUpdates;
