// The system clipboard: the app only writes to it (a copy button).
export async function copyToClipboard(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
