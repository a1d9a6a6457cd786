// Test support: the layout observers and media queries jsdom lacks, so carousels and zoom views
// mount; nothing is ever observed, as in a page that is never laid out.
class SilentObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const target = globalThis as unknown as Record<string, unknown>;
target.ResizeObserver ??= SilentObserver;
target.IntersectionObserver ??= SilentObserver;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
