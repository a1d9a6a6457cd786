// Whether the server now serves another release of the app than the one running: its code files are
// then gone, and only a reload of the app finds the new ones.

/** The module scripts a page starts with, by address. */
function entryScripts(page: Document, base: string): string {
  return [...page.querySelectorAll('script[type="module"][src]')]
    .map((script) => new URL(script.getAttribute('src') ?? '', base).href)
    .sort()
    .join(' ');
}

/** False when the page can't be read either: a failed network is not a new release. */
export async function isNewReleaseServed(): Promise<boolean> {
  const running = entryScripts(document, location.href);
  if (running === '') return false;
  try {
    const response = await fetch(location.href, { cache: 'no-store' });
    if (!response.ok) return false;
    const served = new DOMParser().parseFromString(await response.text(), 'text/html');
    const serving = entryScripts(served, response.url || location.href);
    return serving !== '' && serving !== running;
  } catch {
    return false;
  }
}
