import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { HandoverGuideScreen } from './handover_guide_screen';
import { TenantHandoverGuideScreen } from './tenant_handover_guide_screen';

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
    expect(await screen.findByRole('heading', { name: title })).toHaveFocus();
    const toggles = cards.map((card) => screen.getByRole('button', { name: card }));
    for (const toggle of toggles) expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(toggles[0]);
    await userEvent.click(toggles[1]);
    expect(toggles[0]).toHaveAttribute('aria-expanded', 'true');
    expect(toggles[1]).toHaveAttribute('aria-expanded', 'true');
  });
});
