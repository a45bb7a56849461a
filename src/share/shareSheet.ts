// Handing the message to the phone's share sheet.
import { Share } from 'react-native';

import type { ShareMessage } from './shareMessage';

/** How a share ended; a failure rejects. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

/** Opens the share sheet; resolves when it closes, with whether something was shared. */
export async function shareThrough(message: ShareMessage): Promise<ShareOutcome> {
  // The address is in the text: Android takes the text alone, and iOS would show a separate
  // address twice.
  const result = await Share.share({ message: message.text });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}
