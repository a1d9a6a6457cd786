// The accessibility check of every screen a browser test visits: axe finds no serious or critical violation.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** How much of a failing element's markup the failure shows. */
const HTML_SHOWN = 160;
/** Longer than a tooltip waits before it opens under a pointer that came to rest on its control. */
const SETTLED_MS = 200;

/** Runs axe on the page as it is shown now; `screen` names it in the failure. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Colours read in the middle of a transition are blends that no screen ever rests on: the check waits
  // until nothing has moved for a while.
  await page.waitForFunction(
    (settledMs) =>
      new Promise<boolean>((resolve) => {
        const start = performance.now();
        const check = () => {
          if (document.getAnimations().some((animation) => animation.playState === 'running')) resolve(false);
          else if (performance.now() - start >= settledMs) resolve(true);
          else requestAnimationFrame(check);
        };
        check();
      }),
    SETTLED_MS,
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map(
        (node) => `${node.target.join(' ')} ${node.html.slice(0, HTML_SHOWN)}: ${node.failureSummary ?? ''}`,
      ),
    }));
  expect(found, `accessibility of the ${screen}`).toEqual([]);
}
