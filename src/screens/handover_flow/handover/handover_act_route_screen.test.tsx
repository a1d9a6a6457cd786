import '../../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setErrorSink } from '../../../models/report_error';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { renderHandoverPage, type Person } from '../../agreement_flow/handover_test_support';
import { HandoverActRouteScreen } from './handover_act_route_screen';

beforeAll(loadEnglishTexts);
beforeEach(() => setErrorSink(() => undefined));

const FULL_ACT = { condition: { status: 'GOOD' }, cleaning: { status: 'GOOD' } };

describe('the handover act rebuilt from its address', () => {
  it.each<{ as: Person; status: string; mode: string; offered: string | null; withheld: string }>([
    {
      as: 'landlord',
      status: 'READY_TO_SEND',
      mode: 'send',
      offered: 'Send to the tenant',
      withheld: 'Accept the act',
    },
    { as: 'tenant', status: 'COMPLETED', mode: 'review', offered: 'Accept the act', withheld: 'Send to the tenant' },
    // Who looks comes from the agreement, never from the address: a tenant can't be given the sending mode.
    { as: 'tenant', status: 'READY_TO_SEND', mode: 'send', offered: null, withheld: 'Send to the tenant' },
    { as: 'landlord', status: 'READY_TO_SEND', mode: 'edit', offered: 'Close', withheld: 'Send to the tenant' },
  ])(
    'shows the $as the preview in the mode "$mode" of a $status act',
    async ({ as, status, mode, offered, withheld }) => {
      await renderHandoverPage(
        () => <HandoverActRouteScreen address={{ screen: 'preview', agreementId: 'agr1', mode }} />,
        { as, act: { status, ...FULL_ACT } },
      );
      const preview = await screen.findByTestId('handover-preview-screen', {}, { timeout: 3000 });
      await waitFor(() => expect(preview.querySelector(`[data-status="${status}"]`)).not.toBeNull());
      if (offered) expect(within(preview).getByRole('button', { name: offered })).toBeInTheDocument();
      expect(within(preview).queryByRole('button', { name: withheld })).toBeNull();
    },
  );

  it('says when the agreement cannot be read, and opens the editor once a retry reads it', async () => {
    const world = await renderHandoverPage(
      () => <HandoverActRouteScreen address={{ screen: 'editor', agreementId: 'agr2', mode: null }} />,
      { act: { status: 'DRAFT' } },
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('The handover act could not be loaded.');
    const agreement = await world.test.core.store.get('agreements/agr1');
    await world.test.core.store.set('agreements/agr2', agreement ?? {});
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('handover-editor-screen', {}, { timeout: 3000 })).toBeInTheDocument();
  });
});
