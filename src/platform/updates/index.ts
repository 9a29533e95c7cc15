import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

import { UpdateStatus } from './status';
import type { UpdatesModule } from './types';

export type * from './types';

// The channel takes the place of a deployment key: update requests name it in their header.
const CHANNEL_HEADER = 'expo-channel-name';

const ExpoUpdates = {
  async sync(channel) {
    if (!Updates.isEnabled) return 'disabled';
    Updates.setUpdateRequestHeadersOverride({ [CHANNEL_HEADER]: channel });
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'up-to-date';
    // Downloaded now, installed when the app next starts (the service never reloads by itself).
    await Updates.fetchUpdateAsync();
    return 'downloaded';
  },
  async syncNow(channel, { onStatus, onProgress }) {
    if (!Updates.isEnabled || !channel) {
      onStatus?.(UpdateStatus.UpToDate);
      return;
    }
    Updates.setUpdateRequestHeadersOverride({ [CHANNEL_HEADER]: channel });
    onStatus?.(UpdateStatus.Checking);
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      onStatus?.(UpdateStatus.UpToDate);
      return;
    }
    // The service reports no byte counts for a fetch: the whole update counts as received at its end.
    onStatus?.(UpdateStatus.Downloading);
    await Updates.fetchUpdateAsync();
    onProgress?.({ receivedBytes: 1, totalBytes: 1 });
    onStatus?.(UpdateStatus.Installing);
    await Updates.reloadAsync();
  },
  // The service keeps its downloads itself and offers no removal.
  clearDownloaded: async () => false,
  async runningUpdateMetadata() {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return {
      updateId: Updates.updateId,
      channel: Updates.channel ?? null,
      runtimeVersion: Updates.runtimeVersion ?? null,
      createdAt: Updates.createdAt ? Updates.createdAt.toISOString() : null,
    };
  },
  async restart() {
    // Development builds run without the update service; their own reload restarts the script.
    if (!Updates.isEnabled && __DEV__) {
      DevSettings.reload();
      return;
    }
    await Updates.reloadAsync();
  },
  runningUpdateId: () => Updates.updateId ?? null,
} satisfies UpdatesModule;

export default ExpoUpdates;
