import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import type { ClipboardModule } from './types';

// iOS tells whether a web address is there without reading it (reading shows the paste notice).
const ClipboardReader = {
  hasUrlAsync: async () => (Platform.OS === 'ios' ? Clipboard.hasUrlAsync() : null),
  getStringAsync: () => Clipboard.getStringAsync(),
  setStringAsync: async (text) => {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardModule;

export default ClipboardReader;
