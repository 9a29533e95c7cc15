import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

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
