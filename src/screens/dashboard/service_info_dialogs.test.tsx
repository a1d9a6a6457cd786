/*
 * Renders the three service information sheets with the English texts and checks their lists,
 * entry by entry. The table compares each market's entry count and first explanation with what the
 * entry builders produce; the later tests cover opening and closing, and one explanation shared
 * between two lists. All of them find the entries through a single helper that relies on the
 * aria-expanded attribute.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { WorkflowCode } from '../../models/enums/workflow_code';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { AboutOurService, AboutOurServiceTenant, RentalAgreementProcess } from './service_info_dialogs';

// Entries are translated as a sheet mounts, so the texts must be there before the first render.
beforeAll(loadEnglishTexts);

/**
 * Entries are told apart from other buttons in the sheet by aria-expanded, which is present
 * whether an entry is open or closed. The result keeps the order in which they are shown.
 */
function entryButtons(): HTMLElement[] {
  return within(screen.getByTestId('expandable-list-dialog'))
    .getAllByRole('button')
    .filter((button) => button.hasAttribute('aria-expanded'));
}

describe('service information sheets', () => {
  // The counts follow the number lists of the entry builders, so adding or dropping an entry there
  // means changing its row here. The onboarding market is not PL, so it expects the same 13
  // entries as EE. The rental process starts with subtitle_14 because its steps are ordered 14, 1,
  // 2, 3, 15 and so on, not by number.
  it.each<{ sheet: string; page: ReactNode; count: number; first: string }>([
    {
      sheet: 'landlord EE',
      page: <AboutOurService workflow={WorkflowCode.EE} />,
      count: 13,
      first: 'dashboard.dialog.about_our_service.subtitle_1_ee',
    },
    {
      sheet: 'landlord PL',
      page: <AboutOurService workflow={WorkflowCode.PL} />,
      count: 16,
      first: 'dashboard.dialog.about_our_service.subtitle_1',
    },
    {
      sheet: 'landlord onboarding market',
      page: <AboutOurService workflow={WorkflowCode.EE_ONBOARDING_AGREEMENT} />,
      count: 13,
      first: 'dashboard.dialog.about_our_service.subtitle_1_ee',
    },
    {
      sheet: 'tenant EE',
      page: <AboutOurServiceTenant workflow={WorkflowCode.EE} />,
      count: 5,
      first: 'dashboard.dialog.about_our_service_tenant.subtitle_1',
    },
    {
      sheet: 'tenant PL',
      page: <AboutOurServiceTenant workflow={WorkflowCode.PL} />,
      count: 5,
      first: 'dashboard.dialog.about_our_service_tenant.subtitle_1',
    },
    {
      sheet: 'rental process',
      page: <RentalAgreementProcess />,
      count: 16,
      first: 'dashboard.dialog.rental_process.subtitle_14',
    },
  ])('the $sheet sheet lists $count entries, every one translated', async ({ page, count, first }) => {
    await renderWithProviders(page);
    const entries = entryButtons();
    expect(entries).toHaveLength(count);
    // A title left as its raw key would contain "dashboard.", so this catches a missing title. The
    // explanations are not covered, apart from the first, which is opened below.
    expect(entries.every((entry) => !/dashboard\./.test(entry.textContent ?? ''))).toBe(true);
    await userEvent.setup().click(entries[0]);
    expect(await screen.findByText(tr(first))).toBeVisible();
  });

  it('keeps at most one entry open and closes the only open one on a second tap', async () => {
    await renderWithProviders(<AboutOurServiceTenant workflow={WorkflowCode.EE} />);
    const user = userEvent.setup();
    // The two buttons are held across the clicks, so the attribute checks read the same elements
    // before and after each change.
    const [first, second] = entryButtons();
    await user.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    // Opening the second entry must close the first without a tap on it.
    await user.click(second);
    expect(first).toHaveAttribute('aria-expanded', 'false');
    expect(second).toHaveAttribute('aria-expanded', 'true');
    await user.click(second);
    // Queries all entries again, so it also proves that closing one did not open another.
    expect(entryButtons().every((entry) => entry.getAttribute('aria-expanded') === 'false')).toBe(true);
  });

  it('the EE tenant list borrows the landlord explanation of the platform fee', async () => {
    await renderWithProviders(<AboutOurServiceTenant workflow={WorkflowCode.EE} />);
    // Index 1 is the second entry. Its title comes from the tenant texts, while its explanation is
    // the landlord's subtitle_14_ee.
    await userEvent.setup().click(entryButtons()[1]);
    expect(await screen.findByText(tr('dashboard.dialog.about_our_service.subtitle_14_ee'))).toBeVisible();
  });
});
