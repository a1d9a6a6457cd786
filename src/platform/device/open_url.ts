// Opens an address (web, mailto:, tel:) outside the app, in a new tab that can't reach back to it.
export function openUrl(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
