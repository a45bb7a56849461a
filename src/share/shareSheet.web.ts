// Handing the message to the browser's share sheet where it has one (the Web Share API); elsewhere
// (most desktop browsers, Chromium on Linux) the whole text goes to the clipboard instead.
import type { ShareMessage } from './shareMessage';

export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

const isAbort = (reason: unknown) => reason instanceof DOMException && reason.name === 'AbortError';

export async function shareThrough(message: ShareMessage): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(
        message.lead ? { text: message.lead, url: message.url } : { url: message.url },
      );
      return 'shared';
    } catch (reason) {
      // Closing the sheet is no failure. Any other refusal (no share target, a policy) leaves
      // the clipboard, below.
      if (isAbort(reason)) return 'cancelled';
    }
  }
  await navigator.clipboard.writeText(message.text);
  return 'copied';
}
