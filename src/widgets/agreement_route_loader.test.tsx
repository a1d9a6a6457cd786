/*
 * Takes AgreementRouteLoader from a failed read to a successful retry in one test. The page is
 * pushed while agreement a1 does not exist, which makes its load throw; the agreement is then
 * stored and the retry button clicked.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { tr } from '../utils/translation';
import { AgreementRouteLoader } from './agreement_route_loader';

// Vitest hoists this above the imports, so the loader gets the spy too; the import below fetches
// that same spy for the assertions.
vi.mock('../models/report_error', () => ({ reportError: vi.fn() }));
const { reportError } = await import('../models/report_error');

beforeAll(loadEnglishTexts);

const LANDLORD = 'p-landlord';

describe('AgreementRouteLoader', () => {
  it('reports a failed read, shows it with a retry, and shows the page once a retry reads the agreement', async () => {
    const world = await renderWithProviders(<div />, {
      prepare: async (test) => {
        const user = await test.signIn('landlord@example.com');
        await test.addProfile({ uid: user.uid, email: user.email }, LANDLORD, { firstName: 'Lea' });
      },
    });
    // Settles the signed-in user before the page is pushed, since the loader also reads that
    // user's profile.
    await act(() => world.auth.getUser());
    void world.navigator.push(
      <AgreementRouteLoader
        agreementId="a1"
        reportedAs="Loading the test page"
        title="Test page"
        testId="test-page"
        failureText={tr('agreement.termination.errors.load_failed')}
      >
        {(agreement, profile) => <p>{`${agreement.agreementId ?? ''} for ${profile.firstName ?? ''}`}</p>}
      </AgreementRouteLoader>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('agreement.termination.errors.load_failed'));
    expect(screen.getByTestId('test-page')).toBeInTheDocument();
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'Loading the test page');
    // Stored only after the failure has been seen, so that the same id now resolves.
    await world.test.core.store.set('agreements/a1', {
      status: 'DRAFT',
      agreementId: 'EE-000001',
      landlordProfileId: LANDLORD,
      creatorProfileId: LANDLORD,
    });
    await userEvent.click(screen.getByRole('button', { name: tr('generic.button.label.try_again') }));
    // Joins agreementId from the stored document with firstName from the profile, proving both
    // reached the children.
    expect(await screen.findByText('EE-000001 for Lea')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
