// Opens an address (web, mailto:, tel:) outside the app, in a new tab that can't reach back to it.
export function openUrl(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.click();
}
