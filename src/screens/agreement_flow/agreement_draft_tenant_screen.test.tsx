/*
 * Renders the tenant's draft screen inside the app's test providers and checks which translated
 * link its button hands to the device. The URL opener is replaced by a mock, so the link is
 * recorded rather than opened.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../models/agreement';
import { WorkflowCode } from '../../models/enums/workflow_code';
import { openUrl } from '../../platform/device/open_url';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { AgreementDraftTenantScreen } from './agreement_draft_tenant_screen';

vi.mock('../../platform/device/open_url', () => ({ openUrl: vi.fn() }));

beforeAll(loadEnglishTexts);

describe('AgreementDraftTenantScreen', () => {
  // Only PL has a link of its own. The undefined row covers a draft without a workflow, which must
  // fall back to the general link.
  it.each([
    [WorkflowCode.PL, 'agreement.draft_tenant.link_pl'],
    [WorkflowCode.EE, 'agreement.draft_tenant.link'],
    [undefined, 'agreement.draft_tenant.link'],
  ])('a %s draft opens the link of %s', async (workflow, key) => {
    const world = await renderWithProviders(<div />);
    // The push is wrapped in act so that React has applied the navigation before the heading is
    // looked up.
    act(() => {
      void world.navigator.push(
        <AgreementDraftTenantScreen agreement={new Agreement({ workflow, addressFirstLine: 'Pikk 1' })} />,
      );
    });
    expect(await screen.findByRole('heading', { name: 'Pikk 1' })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: tr('agreement.draft_tenant.cta') }));
    expect(openUrl).toHaveBeenLastCalledWith(tr(key));
  });
});
