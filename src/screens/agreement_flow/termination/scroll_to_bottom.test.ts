/*
 * Runs the scroll on a faked clock and faked frames and checks its position on the way and at the
 * end.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { scrollPageToBottom } from './scroll_to_bottom';

afterEach(() => vi.useRealTimers());

it('scrolls the page to its end in 300 ms, covering most of the way early (ease-out)', () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
  const page = document.documentElement;
  Object.defineProperty(page, 'scrollHeight', { configurable: true, value: 1740 });
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: 740 });
  page.scrollTop = 0;
  scrollPageToBottom();
  vi.advanceTimersByTime(100);
  // A third of the time eases to 1 - (2/3)^3, about 0.70, so roughly 700 of the 1740 - 740 = 1000
  // pixels.
  expect(page.scrollTop).toBeGreaterThan(500);
  expect(page.scrollTop).toBeLessThan(1000);
  vi.advanceTimersByTime(250);
  expect(page.scrollTop).toBe(1000);
});
