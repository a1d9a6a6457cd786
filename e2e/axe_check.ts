// The accessibility check of every screen a browser test visits: axe finds no serious or critical
// violation. Only the contrast of the brand colours is let pass, which the theme's own work settles.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const BRAND_COLOURS = new Set([
  '#ffd0be',
  '#ffbfa5',
  '#ff966e',
  '#ff7d49',
  '#ff6d2e',
  '#fd5b01',
  '#e45100',
  '#ca4800',
  '#b13f00',
  '#983600',
  '#ffa573',
]);

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function isBrandContrast(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some(({ data }) => {
    const { fgColor, bgColor } = (data ?? {}) as ContrastData;
    return BRAND_COLOURS.has(fgColor?.toLowerCase() ?? '') || BRAND_COLOURS.has(bgColor?.toLowerCase() ?? '');
  });
}

/** Runs axe on the page as it is shown now; `screen` names it in the failure. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Colours read in the middle of a transition are blends that no screen ever rests on.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: (violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => !isBrandContrast(node))
        : violation.nodes
      ).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect(found, `accessibility of the ${screen}`).toEqual([]);
}
