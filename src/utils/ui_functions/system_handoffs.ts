// Hand-offs to the browser: the clipboard, links opened outside the app, the share sheet.

/** Only web and mail addresses leave the app; anything else (javascript:, data:) can't be opened. */
export function canOpenUrl(address: string): boolean {
  try {
    return ['http:', 'https:', 'mailto:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Opens the address in a new tab that can't reach back into the app. */
export function openExternalUrl(address: string): void {
  if (!canOpenUrl(address)) throw new Error(`Could not launch ${address}`);
  window.open(address, '_blank', 'noopener,noreferrer');
}

export async function copyTextToClipboard(text: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('The clipboard is not available');
  await navigator.clipboard.writeText(text);
}

export function canShare(): boolean {
  return typeof navigator.share === 'function';
}

/** Hands the address to the system share sheet; a share the user cancels is not an error. */
export async function shareUrl(address: string): Promise<void> {
  try {
    await navigator.share({ url: address });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}
