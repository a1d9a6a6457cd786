// The accessibility check of every screen a browser test visits: axe finds no serious or critical violation.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** How much of a failing element's markup the failure shows. */
const HTML_SHOWN = 160;
/** Puts every transition and animation at its end while axe reads the colours. */
const STILL_STYLE = '*, *::before, *::after { transition: none !important; animation: none !important; }';

/** Runs axe on the page as it is shown now; `screen` names it in the failure. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Colours read in the middle of a fade are blends that no screen ever rests on, so nothing moves while
  // axe reads them; a fade that started under a busy machine's slow frames jumps to its end.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const still = await page.addStyleTag({ content: STILL_STYLE });
  // Only the violations are wanted in full; the run stays in the page, which has no frames of another origin.
  const { violations } = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations'] })
    .setLegacyMode()
    .analyze()
    .finally(() => still.evaluate((node) => (node as Element).remove()));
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
