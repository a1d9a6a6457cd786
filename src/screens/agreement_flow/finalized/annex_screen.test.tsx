/*
 * Opens the annex screen on a real navigator and checks what it shows for embedded, looked-up and
 * unreachable parties, and that its button closes it. The profile lookup is a stubbed callable
 * whose recorded requests show which parties were asked for. Most cases go through one helper that
 * pushes the screen; the failing lookup sets up its own world because it needs a stub that throws.
 */
import '../../../test/layout_observers';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Agreement } from '../../../models/agreement';
import { Annex } from '../../../models/annex';
import { ProfileInfo } from '../../../models/profile_info';
import { setErrorSink } from '../../../models/report_error';
import { HOME_TEST_ID, loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { AnnexScreen } from './annex_screen';

// The assertions compare against tr, so the texts must be loaded before the first test runs.
beforeAll(loadEnglishTexts);
// Replaces the error sink with one that does nothing, so errors reported during a test, as by the
// failing lookup, go nowhere.
beforeEach(() => setErrorSink(() => undefined));

/**
 * The end date differs from the other two dates, which are simply now, so finding 30.06.2027 on
 * screen shows that the annex's end date was used.
 */
const ANNEX = new Annex({
  id: 'x1',
  status: 'IN_SIGNING',
  created: new Date(),
  updated: new Date(),
  endDate: new Date('2027-06-30T00:00:00Z'),
});

/**
 * The given fields are spread last and so can override the default ids. The stub is in place
 * before the push, because the screen may look up names as soon as it mounts.
 */
async function showAnnex(fields: Partial<Agreement>) {
  const world = await renderWithProviders(<div data-testid={HOME_TEST_ID} />);
  const requests = world.test.stubCallable('getProfileInfo', () => ({ name: 'Tomasz Nowak' }));
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the promise of push.
  act(
    () =>
      void world.navigator.push(
        <AnnexScreen agreement={new Agreement({ id: 'a1', agreementId: 'PL-7', ...fields })} annex={ANNEX} />,
      ),
  );
  await screen.findByTestId('annex-screen');
  return { world, requests };
}

describe('the annex overview', () => {
  it('shows the annex end date, the PL_RE type by default and embedded parties without a lookup', async () => {
    const { requests } = await showAnnex({
      landlordProfile: new ProfileInfo({ name: 'Liis Landlord' }),
      tenantProfile: new ProfileInfo({ name: 'Toomas Tenant' }),
      tenantProfileId: 'p-tenant',
    });
    expect(screen.getByRole('heading', { level: 1, name: tr('agreement.annexing.overview') })).toBeInTheDocument();
    expect(screen.getByText('30.06.2027')).toBeInTheDocument();
    expect(screen.getByText(tr('values.agreement_type.pl_re'))).toBeInTheDocument();
    expect(screen.getByText('Liis Landlord')).toBeInTheDocument();
    expect(screen.getByText('Toomas Tenant')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('looks up a party that is not embedded and keeps the spinner for a landlord without an id', async () => {
    const { requests } = await showAnnex({ type: 'PL_NO', tenantProfileId: 'p-tenant' });
    expect(await screen.findByText('Tomasz Nowak')).toBeInTheDocument();
    expect(screen.getByText(tr('values.agreement_type.pl_no'))).toBeInTheDocument();
    // The landlord has neither a profile nor an id here, so the one spinner left is that row's,
    // and the single request below is the tenant's.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(requests).toEqual([{ profileId: 'p-tenant' }]);
  });

  it('stops the spinner of a lookup that fails', async () => {
    const world = await renderWithProviders(<div />);
    world.test.stubCallable('getProfileInfo', () => {
      throw new Error('down');
    });
    act(
      () =>
        void world.navigator.push(
          <AnnexScreen
            agreement={new Agreement({ id: 'a1', landlordProfileId: 'p-l', tenantProfileId: 'p-t' })}
            annex={ANNEX}
          />,
        ),
    );
    await screen.findByTestId('annex-screen');
    // Both parties have ids and both lookups fail. queryByRole throws when it finds several
    // matches, so waitFor keeps retrying until neither row spins.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  });

  it('closes with its one button', async () => {
    await showAnnex({});
    await userEvent.click(screen.getByRole('button', { name: tr('generic.button.label.ready') }));
    expect(screen.queryByTestId('annex-screen')).not.toBeInTheDocument();
  });
});
