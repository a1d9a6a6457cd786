/*
 * Renders the handover guides with English texts and checks what a reader meets: focus on the
 * title, collapsed cards that open independently, and a decorative picture behind the column. The
 * first table runs the landlord's and tenant's guides with their expected card titles; the second
 * adds the final act's guide for the layout they share.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { FinalHandoverFlowGuide } from '../final_handover_flow_guide';
import { HandoverGuideScreen } from './handover_guide_screen';
import { TenantHandoverGuideScreen } from './tenant_handover_guide_screen';

// The queries below look for English titles, so the texts must be loaded before the first render.
beforeAll(loadEnglishTexts);

describe('the handover guides', () => {
  it.each([
    [
      'landlord',
      <HandoverGuideScreen key="l" />,
      'Filling in the handover act',
      ['Why it matters', 'Meters', 'Rooms', 'Other items', 'Disagreements'],
    ],
    [
      'tenant',
      <TenantHandoverGuideScreen key="t" />,
      'Reviewing the handover act',
      ['Why it matters', 'Comments', 'Your responsibilities', 'If something differs'],
    ],
  ])('the %s guide opens with every card collapsed, and several may open at once', async (_who, page, title, cards) => {
    await renderWithProviders(page);
    // Focus on the heading lets a screen reader start at the guide's title.
    expect(await screen.findByRole('heading', { name: title })).toHaveFocus();
    const toggles = cards.map((card) => screen.getByRole('button', { name: card }));
    for (const toggle of toggles) expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(toggles[0]);
    // The second card is opened without closing the first; an accordion that allows one open card
    // would fail the next two checks.
    await userEvent.click(toggles[1]);
    expect(toggles[0]).toHaveAttribute('aria-expanded', 'true');
    expect(toggles[1]).toHaveAttribute('aria-expanded', 'true');
  });

  it.each([
    ['landlord', <HandoverGuideScreen key="l" />],
    ['tenant', <TenantHandoverGuideScreen key="t" />],
    ['final act', <FinalHandoverFlowGuide key="f" />],
  ])('the %s guide scrolls its column over the messages picture, hidden from screen readers', async (_who, page) => {
    await renderWithProviders(page);
    const picture = await screen.findByTestId('messages-background-picture');
    expect(picture).toHaveAttribute('aria-hidden', 'true');
    // `slice` scales the picture to cover its whole box, cropping what overflows, with the middle
    // kept in view.
    expect(picture.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // The picture's holder comes first in its body, with the column after it.
    const body = picture.parentElement?.parentElement;
    // Later siblings paint over earlier ones at the same stacking level, so the element holding
    // the headings has to be the last child.
    expect(body?.lastElementChild?.querySelector('h2, h1')).not.toBeNull();
  });
});
