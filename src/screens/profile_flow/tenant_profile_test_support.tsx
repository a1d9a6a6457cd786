// Test support: the tenant profile screen over the signed-in user's stored profile and tenant profile.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profile } from '../../models/profile';
import type { TestBackend } from '../../platform/test_backend';
import { renderWithProviders, type ProvidersRender } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { TenantProfileScreen } from './tenant_profile_screen';

export const EMAIL = 'mari@example.com';
export const PROFILE_ID = 'p-mari';
/**
 * Collection part of the store path; the stored record's key under it is PROFILE_ID, the same id
 * as the profile's.
 */
const TENANT_PROFILES = '__tenant_profiles';

export const TENANT = {
  firstName: 'Mari',
  lastName: 'Maasikas',
  email: EMAIL,
  phoneNumber: '5551234',
  phoneCountryCode: '+372',
  phoneCountryCodeIso: 'EE',
  type: 'PERSONAL',
  profileInitialType: 'TENANT',
  workflow: 'EE',
} as const;

export interface TenantWorld extends ProvidersRender {
  readonly profile: Profile;
  /**
   * Reads the store anew at each call, so a test can look before and after a save; null means that
   * no record is there.
   */
  storedProfile(): Promise<Record<string, unknown> | null>;
}

export interface TenantRenderOptions {
  readonly profile?: ConstructorParameters<typeof Profile>[0];
  /** The stored tenant profile, as the backend keeps it; none: the user has none yet. */
  readonly tenantProfile?: Record<string, unknown>;
  readonly languageCode?: string;
  readonly prepare?: (test: TestBackend) => void;
}

export async function renderTenantProfile(options: TenantRenderOptions = {}): Promise<TenantWorld> {
  // The spread order lets options.profile replace any default. The records below are stored under
  // PROFILE_ID regardless, so a test that changes the id would part the profile from its stored
  // copy.
  const profile = new Profile({ id: PROFILE_ID, ...TENANT, ...options.profile });
  const world = await renderWithProviders(
    <TenantProfileScreen profile={profile} languageCode={options.languageCode ?? 'en'} />,
    {
      signedInAs: EMAIL,
      // The order matters: the uid exists only after signing in, and it must be on the profile
      // before toJson() makes the stored copy. The element above holds this same object, so the
      // screen's profile gets the userId too.
      prepare: async (test) => {
        const user = await test.signIn(EMAIL);
        profile.userId = user.uid;
        await test.addProfile({ uid: user.uid, email: EMAIL }, PROFILE_ID, profile.toJson());
        // Without the option no record is written, which gives a test the user who has no tenant
        // profile yet. The option's fields come last and can replace the id and workflow given
        // here.
        if (options.tenantProfile)
          await test.core.store.set(`${TENANT_PROFILES}/${PROFILE_ID}`, {
            id: PROFILE_ID,
            workflow: 'EE',
            ...options.tenantProfile,
          });
        // Runs last, so it can change or replace what was just stored. It is not awaited, so its
        // work has to be done by the time it returns.
        options.prepare?.(test);
      },
    },
  );
  return { ...world, profile, storedProfile: () => world.test.core.store.get(`profiles/${PROFILE_ID}`) };
}

// Every save goes through the whole local backend, which takes a while on a busy machine.
export const SAVE_WAIT_MS = 5000;

/**
 * The summary is rendered only in the loaded state, so finding it means the cards are there as
 * well. A failed load shows up as a timeout.
 */
export async function loaded(): Promise<void> {
  await screen.findByTestId('tenant-profile-summary', undefined, { timeout: SAVE_WAIT_MS });
}

/** Opens a card by its title and gives it. */
export async function openCard(testId: string, titleKey: string): Promise<HTMLElement> {
  const card = screen.getByTestId(testId);
  await userEvent.setup().click(within(card).getByRole('button', { name: tr(titleKey) }));
  return card;
}

/**
 * Searches inside the given card, as several cards on the page can have a save button with the
 * same name.
 */
export async function saveCard(card: HTMLElement): Promise<void> {
  await userEvent.setup().click(within(card).getByRole('button', { name: tr('generic.button.label.save') }));
}

/** Waits until the backend has been sent this many requests. */
export async function sent(requests: unknown[], count = 1): Promise<void> {
  // The count must match exactly: with count 1, a second request already sent makes this fail at
  // the timeout. It passes at the first match, so it does not rule out a request that comes later.
  await waitFor(
    () => {
      if (requests.length !== count) throw new Error(`${requests.length} requests sent, not ${count}`);
    },
    { timeout: SAVE_WAIT_MS },
  );
}

export async function choose(label: string, option: string): Promise<void> {
  const user = userEvent.setup();
  // The options are looked up on the whole screen, not inside the field, because MUI renders an
  // open list in a portal elsewhere in the document.
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}
