import { Share } from '@capacitor/share';
import { isNative } from './native';

/** How a share ended: the sheet took it, the text went to the clipboard, or nothing happened. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/**
 * A plain text through the platform's share sheet; in a browser without the
 * Web Share API, to the clipboard. A cancelled or refused share is 'none':
 * the caller shows nothing alarming and the text is still on screen.
 */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  try {
    if (isNative()) {
      await Share.share({ title, text, dialogTitle: title });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'none';
  }
}
