/*
 * Renders the signing page with English texts and checks its next-step tiles and its two buttons.
 * The tests share one helper that mounts the page for a market and hands back the tile buttons,
 * which are then compared or clicked and read again. The texts have to be loaded before the first
 * render, since the expected titles come from translation lookups like the page's own.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { SigningScreen } from './signing_screen';

beforeAll(loadEnglishTexts);

async function show(workflow?: WorkflowCode) {
  await renderWithProviders(<SigningScreen agreement={new Agreement({ id: 'a1', workflow })} />);
  // The search is narrowed to the section around the next-steps heading, so the PDF and share
  // buttons of the other cards are not counted as tiles.
  const steps = screen
    .getByRole('heading', { name: tr('agreement.signing_tab.next_steps_title') })
    .closest('section') as HTMLElement;
  return within(steps).getAllByRole('button');
}

describe('SigningScreen', () => {
  // A missing market falls back to ee, while a market other than EE gets pl: the onboarding row
  // expects title_1 to title_5 from pl.
  it.each([
    [WorkflowCode.EE, 'ee', 4],
    [undefined, 'ee', 4],
    [WorkflowCode.PL, 'pl', 5],
    [WorkflowCode.EE_ONBOARDING_AGREEMENT, 'pl', 5],
  ])('gives market %s the %s tiles, %i of them', async (workflow, prefix, count) => {
    const tiles = await show(workflow);
    expect(tiles.map((tile) => tile.textContent)).toEqual(
      Array.from({ length: count }, (_, index) => tr(`agreement.signing_tab.${prefix}.title_${index + 1}`)),
    );
  });

  it('keeps at most one tile open', async () => {
    const tiles = await show(WorkflowCode.EE);
    const user = userEvent.setup();
    await user.click(tiles[3] as HTMLElement);
    expect(tiles.map((tile) => tile.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'false', 'true']);
    await user.click(tiles[1] as HTMLElement);
    expect(tiles.map((tile) => tile.getAttribute('aria-expanded'))).toEqual(['false', 'true', 'false', 'false']);
    // A second click on the open tile closes it, leaving none open.
    await user.click(tiles[1] as HTMLElement);
    expect(tiles.every((tile) => tile.getAttribute('aria-expanded') === 'false')).toBe(true);
  });

  it('does nothing with either button while the draft has no agreement number', async () => {
    const share = vi.fn();
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    vi.stubEnv('VITE_CLOUD_HTTP_URL_EUROPE', 'https://functions.example');
    await show(WorkflowCode.EE);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('agreement.signing_tab.buttons.share') }));
    await user.click(screen.getByRole('button', { name: tr('agreement.signing_tab.buttons.pdf') }));
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    vi.unstubAllEnvs();
  });
});
