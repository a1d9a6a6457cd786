// The system share sheet, or a copy to the clipboard where the browser has none.
import { copyToClipboard } from './clipboard';

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

/** "copied" tells the caller to say so (the share sheet speaks for itself). */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export async function share(content: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function' && (navigator.canShare?.(content) ?? true)) {
    try {
      await navigator.share(content);
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown }).name === 'AbortError') return 'dismissed';
    }
  }
  await copyToClipboard([content.text, content.url].filter(Boolean).join('\n'));
  return 'copied';
}
