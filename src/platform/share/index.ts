import { Platform, Share } from 'react-native';

import type { ShareContent, ShareModule, ShareOutcome } from './types';

// Android's sheet takes only a text: the address goes into it, or it would be lost.
function forPlatform({ title, message, url }: ShareContent) {
  if (Platform.OS !== 'android' || !url) return { title, message: message ?? '', url };
  return { title, message: message ? `${message} ${url}` : url };
}

const ShareSheet = {
  share: async (content: ShareContent): Promise<ShareOutcome> => {
    const result = await Share.share(forPlatform(content));
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareModule;

export default ShareSheet;
