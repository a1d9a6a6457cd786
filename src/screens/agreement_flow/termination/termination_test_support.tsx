// Test support for the termination screens: an agreement (EE unless told), its two parties and the
// wizard pushed over a page, with the termination requests recorded.
import { act, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { Agreement } from '../../../models/agreement';
import { Profile } from '../../../models/profile';
import { renderWithProviders, type ProvidersRender } from '../../../test/render_with_providers';
import { EETerminationScreen } from './ee_termination_screen';

export const BELOW_TEST_ID = 'page-below';

export interface WizardWorld {
  readonly render: ProvidersRender;
  readonly requests: unknown[];
}

export interface WizardOptions {
  readonly as?: 'tenant' | 'landlord';
  readonly agreement?: ConstructorParameters<typeof Agreement>[0];
  /** The reply of "postTermination"; a thrown error fails the call. */
  readonly reply?: (data: unknown) => unknown;
}

const madeTermination = (data: unknown) => {
  const request = (data as { request: { type: string } }).request;
  return { success: true, data: { type: request.type, status: 'IN_SIGNING' } };
};

/** The flow on screen: its root's test id. */
let shownTestId = 'ee-termination-screen';

export async function renderTerminationFlow(
  testId: string,
  make: (agreement: Agreement, profile: Profile) => ReactElement,
  { as = 'tenant', agreement = {}, reply = madeTermination }: WizardOptions = {},
): Promise<WizardWorld> {
  let requests: unknown[] = [];
  const render = await renderWithProviders(<div data-testid={BELOW_TEST_ID} />, {
    prepare: (test) => {
      requests = test.stubCallable('postTermination', reply);
      test.stubCallable('getProfileInfo', (data) => ({
        name: (data as { profileId: string }).profileId === 'p-landlord' ? 'Liis Landlord' : 'Tiit Tenant',
      }));
    },
  });
  const stored = new Agreement({
    id: 'a1',
    agreementId: 'EE-000042',
    workflow: 'EE',
    status: 'SIGNED',
    landlordProfileId: 'p-landlord',
    tenantProfileId: 'p-tenant',
    addressFirstLine: 'Pikk 12',
    ...agreement,
  });
  shownTestId = testId;
  await act(async () => {
    void render.navigator.push(make(stored, new Profile({ id: as === 'tenant' ? 'p-tenant' : 'p-landlord' })));
  });
  await screen.findByTestId(testId);
  return { render, requests };
}

export function renderEEWizard(options: WizardOptions = {}): Promise<WizardWorld> {
  return renderTerminationFlow(
    'ee-termination-screen',
    (agreement, profile) => <EETerminationScreen agreement={agreement} profile={profile} />,
    options,
  );
}

export function wizard() {
  return within(screen.getByTestId(shownTestId));
}

/** A button of the wizard's bottom bar. */
export async function pressMain(name: string | RegExp): Promise<void> {
  await userEvent.click(within(wizard().getByTestId('termination-bottom-bar')).getByRole('button', { name }));
}

/** Past the introduction onto step 2. */
export async function passIntroduction(): Promise<void> {
  await userEvent.click(wizard().getByRole('checkbox', { name: 'I have read how the termination works' }));
  await pressMain('Start');
}

/** Opens the date picker, picks the day number (none: the day it opens on) and accepts. */
export async function pickDay(dayNumber?: string, field = 'End date'): Promise<void> {
  await userEvent.click(wizard().getByRole('textbox', { name: field }));
  const dialog = screen.getByRole('dialog');
  if (dayNumber) await userEvent.click(within(dialog).getByRole('gridcell', { name: dayNumber }));
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}
