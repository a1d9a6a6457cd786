// Hand-offs to the system for the screens: the clipboard, links opened outside the app, the share sheet, the store review prompt.
import { copyToClipboard } from '../../platform/device/clipboard';
import { openUrl } from '../../platform/device/open_url';
import { isReviewAvailable, requestReview } from '../../platform/device/review_prompt';
import { share } from '../../platform/device/share';

/** Only web, mail and phone addresses leave the app; anything else (javascript:, data:) can't be opened. */
export function canOpenUrl(address: string): boolean {
  try {
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Opens the address in a new tab that can't reach back into the app. */
export function openExternalUrl(address: string): void {
  if (!canOpenUrl(address)) throw new Error(`Could not launch ${address}`);
  openUrl(address);
}

export async function copyTextToClipboard(text: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('The clipboard is not available');
  await copyToClipboard(text);
}

export function canShare(): boolean {
  return typeof navigator.share === 'function';
}

/** Hands the address to the system share sheet; a share the user cancels is not an error. */
export async function shareUrl(address: string): Promise<void> {
  await share({ url: address });
}

/** Whether the store's in-app review prompt can be shown on this device. */
export function isStoreReviewAvailable(): Promise<boolean> {
  return isReviewAvailable();
}

export function requestStoreReview(): Promise<void> {
  return requestReview();
}
