// Sharing on a phone: React Native's system share sheet.
import { Share } from 'react-native';

import { isIOS } from '@/platform/device/device';
import { sharedMessage } from '@/platform/share/sharedMessage';
import type { ShareModule } from '@/platform/share/types';

export type { ShareContent, ShareOutcome } from '@/platform/share/types';

export const shareContent: ShareModule['shareContent'] = async (content) => {
  try {
    // iOS shares the address as a link of its own; Android's sheet takes one text, so the address goes in it.
    const result = await Share.share(
      isIOS && content.url
        ? { title: content.title, message: content.text, url: content.url }
        : { title: content.title, message: sharedMessage(content) },
      { dialogTitle: content.title, subject: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.log('error sharing: ', error);
    return 'shareFailed';
  }
};
