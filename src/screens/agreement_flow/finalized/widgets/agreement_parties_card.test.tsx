/*
 * Checks which parties the card shows, where their data comes from and what happens when a lookup
 * yields nothing. Each test goes through showCard, which stubs the backend callable, puts the card
 * on the navigator and opens its tile, then hands back the recorded requests. The stub answers
 * from SUMMARIES by profile id, so the id chosen in a test decides the outcome: a person, nobody
 * or a failure. Expected labels are read through tr, which is why the English texts are loaded
 * before the tests run.
 */
import '../../../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Agreement } from '../../../../models/agreement';
import { ProfileInfo } from '../../../../models/profile_info';
import { DocumentReference } from '../../../../platform/backend';
import { setErrorSink } from '../../../../models/report_error';
import { loadEnglishTexts, renderWithProviders } from '../../../../test/render_with_providers';
import { tr } from '../../../../utils/translation';
import { AgreementPartiesCard } from './agreement_parties_card';

beforeAll(loadEnglishTexts);
// The failing lookup below is reported as an error, so the sink is replaced by one that does
// nothing.
beforeEach(() => setErrorSink(() => undefined));

/**
 * The gaps matter: p-co1 has a phone number that the co-tenant list must not show, and p-co2 is
 * found but has an empty name. An id without an entry, such as p-unknown, is answered with null.
 */
const SUMMARIES: Record<string, unknown> = {
  'p-tenant': { name: 'Toomas Tenant', phoneNumber: '+3725550002', email: 'toomas@example.com' },
  'p-co1': { name: 'Cara Cotenant', phoneNumber: '+3725550003' },
  'p-co2': { name: '' },
};

/**
 * An empty page is rendered first so that the callable is stubbed before the card exists and can
 * send a request. The click then opens the tile that holds the parties.
 */
async function showCard(fields: Partial<Agreement>) {
  const world = await renderWithProviders(<div />);
  const requests = world.test.stubCallable('getProfileInfo', (data) => {
    const { profileId } = data as { profileId: string };
    if (profileId === 'p-broken') throw new Error('down');
    return SUMMARIES[profileId] ?? null;
  });
  act(() => void world.navigator.push(<AgreementPartiesCard agreement={new Agreement({ id: 'a1', ...fields })} />));
  await userEvent.click(await screen.findByRole('button', { name: tr('agreement.finalized.labels.parties') }));
  return { world, requests };
}

const cards = () => screen.findAllByTestId('profile-info-card');

describe('the parties card', () => {
  it('shows an embedded landlord at once and the tenant after the lookup, phone and e-mail copyable', async () => {
    // No e-mail is given, so the landlord must have a copy button for the phone only.
    const landlordProfile = new ProfileInfo({ name: 'Liis Landlord', phoneNumber: '+3725550001' });
    const { requests } = await showCard({
      landlordProfile,
      landlordProfileId: 'p-landlord',
      tenantProfileId: 'p-tenant',
    });
    const [landlord, tenant] = await cards();
    expect(within(landlord!).getByRole('heading', { name: tr('agreement.card.roles.landlord') })).toBeInTheDocument();
    expect(within(landlord!).getByText('Liis Landlord')).toBeInTheDocument();
    expect(within(landlord!).getByRole('button', { name: tr('generic.button.label.copy_phone') })).toBeInTheDocument();
    expect(
      within(landlord!).queryByRole('button', { name: tr('generic.button.label.copy_email') }),
    ).not.toBeInTheDocument();
    expect(within(tenant!).getByText('Toomas Tenant')).toBeInTheDocument();
    expect(within(tenant!).getByRole('button', { name: tr('generic.button.label.copy_email') })).toBeInTheDocument();
    // The landlord has an id as well as an embedded profile, yet only the tenant is requested:
    // embedded data makes the lookup unnecessary.
    expect(requests).toEqual([{ profileId: 'p-tenant' }]);
  });

  it.each([
    ['nobody knows', 'p-unknown'],
    ['whose lookup fails', 'p-broken'],
  ])(
    'shows no landlord without an embedded one or an id, and leaves out a tenant %s without a spinner',
    async (_case, tenantProfileId) => {
      // The empty landlord id must count as no id, which is why exactly one request, the tenant's,
      // is expected next.
      const { requests } = await showCard({ landlordProfileId: '', tenantProfileId });
      // Waiting for the request comes first. The check for a missing spinner could otherwise pass
      // before the lookup had even begun.
      await waitFor(() => expect(requests).toHaveLength(1));
      await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
      expect(screen.queryByTestId('profile-info-card')).not.toBeInTheDocument();
    },
  );

  it('names the co-tenants only, without copy buttons, and a nameless one with the gap alone', async () => {
    const coTenantProfiles = ['p-co1', 'p-co2'].map((id) => new DocumentReference(`profiles/${id}`));
    await showCard({ coTenantProfiles });
    const coTenants = await screen.findByTestId('cotenants-card');
    expect(within(coTenants).getByRole('heading', { name: tr('agreement.card.roles.cotenant') })).toBeInTheDocument();
    expect(await within(coTenants).findByText('Cara Cotenant')).toBeInTheDocument();
    expect(within(coTenants).queryByText('+3725550003')).not.toBeInTheDocument();
    expect(within(coTenants).queryAllByRole('button')).toHaveLength(0);
    // Two co-tenants but one name label: the row of p-co2 is dropped because its name is empty,
    // although its lookup succeeded.
    expect(within(coTenants).getAllByText(tr('agreement.parties_tab.label.name'))).toHaveLength(1);
  });
});
