// The wizards' way to the confirmation tick: the page scrolls to its end, easing out.
export const SCROLL_TO_END_MS = 300;

const easeOut = (progress: number) => 1 - (1 - progress) ** 3;

export function scrollPageToBottom(durationMs: number = SCROLL_TO_END_MS): void {
  const page = document.scrollingElement ?? document.documentElement;
  const from = page.scrollTop;
  const distance = page.scrollHeight - page.clientHeight - from;
  if (distance <= 0) return;
  const start = performance.now();
  const step = (time: number) => {
    const progress = Math.min(1, (time - start) / durationMs);
    page.scrollTop = from + distance * easeOut(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
