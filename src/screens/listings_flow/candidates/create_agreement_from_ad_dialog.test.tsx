import '../../../test/layout_observers';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setErrorSink } from '../../../models/report_error';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { MY_PROFILE_ID, renderSignedIn } from '../../../test/agreements_test_world';
import { LazyAgreementDetailsScreen } from '../../agreement_flow/lazy_agreement_screens';
import { CANCEL_WINDOW_MS } from './cancel_window';
import { createAgreementFromAdDialog } from './create_agreement_from_ad_dialog';

beforeAll(loadEnglishTexts);
// The editor's code loads with this file, before the test's clock starts: a cold load of it can outrun a wait.
await LazyAgreementDetailsScreen.preload();
afterEach(() => vi.useRealTimers());

/** How long after its reply the backend stores the new agreement. */
const STORED_AFTER_MS = 200;

describe('the agreement made from a listing', () => {
  it('opens the editor on the agreement numbered, however late the backend stores and numbers it', async () => {
    const reported: unknown[] = [];
    setErrorSink((error) => reported.push(error));
    const world = await renderSignedIn(<p>Listing</p>);
    let replied = (): void => undefined;
    const reply = new Promise<void>((resolve) => (replied = resolve));
    world.test.stubCallable('createAgreementFromAdvertisement', () => {
      replied();
      return 'new1';
    });
    // The dialog's cancel window passes on a fake clock; the backend's own work then runs on the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void createAgreementFromAdDialog('L1'));
    await act(() => vi.advanceTimersByTimeAsync(CANCEL_WINDOW_MS));
    vi.useRealTimers();
    // The reply comes first; the agreement is stored a little later, and then numbered by the backend.
    await reply;
    await act(() => new Promise((resolve) => setTimeout(resolve, STORED_AFTER_MS)));
    await world.test.core.store.set('agreements/new1', {
      landlordProfileId: MY_PROFILE_ID,
      creatorProfileId: MY_PROFILE_ID,
      status: 'DRAFT',
      workflow: 'EE',
      advertisementId: 'L1',
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Got it' }, { timeout: 3000 }));
    const editor = await screen.findByTestId('agreement-details-screen', {}, { timeout: 3000 });
    expect(within(editor).getByTestId('agreement-number')).toHaveTextContent(/^EE-\d{6}$/);
    expect(reported).toEqual([]);
    await act(() => world.test.settle());
  });
});
