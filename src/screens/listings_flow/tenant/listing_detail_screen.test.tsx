/*
 * Runs the listing page against a stubbed backend and checks what a tenant sees and what gets
 * sent. Most cases go through openDetail, which lays a test's overrides over PROPERTY, renders the
 * page and waits for the address heading; the retry case renders by itself because its first read
 * must fail. The stubs keep state between calls, so a second read can answer differently from the
 * first, which is how the applied state and the retries are reached. Expected labels come from the
 * same translation function as the page, so the English texts have to be loaded first.
 */
import '../../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APPLICATION_MESSAGE_MAX_LENGTH } from '../../../models/listing_contacts';
import { BackendError } from '../../../platform/backend';
import type { TestBackend } from '../../../platform/test_backend';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { ListingDetailScreen } from './listing_detail_screen';
import { renderAsTenant, searchHit, TENANT_EMAIL } from './tenant_search_test_support';

beforeAll(loadEnglishTexts);
// The queue is a module-level object that outlives the rendered tree, so a message left in it
// could show up in the next test.
afterEach(() => snackbarQueue.clear());

/**
 * The base reply is a listing with every fact known, the fee charged to the tenant and an explicit
 * false for the application, which is the value that lets similar homes show.
 */
const PROPERTY = {
  addressFirstLine: 'Tamme 5',
  addressCity: 'Tartu',
  rentAmount: 650,
  currency: 'EUR',
  insuranceAmount: 16.25,
  insuranceInvoiceTo: 'TENANT',
  floor: 2,
  floorsTotal: 5,
  numberOfRooms: 2,
  objectArea: 45,
  hasParking: true,
  hasStorage: false,
  petsAllowed: true,
  description: 'Bright.',
  advertisementDocId: 'ad1',
  workflow: 'EE',
  images: [],
  isRequesterProfileActiveCandidate: false,
};

/**
 * Renders the page with a reply built from PROPERTY and the overrides, and returns once the first
 * read has succeeded. The similar homes are a second read that starts from that reply, so they may
 * still be pending on return and tests have to wait for them.
 */
async function openDetail(
  property: Record<string, unknown>,
  { profile = {}, stubs }: { profile?: Record<string, unknown>; stubs?: (test: TestBackend) => void } = {},
) {
  let applications: unknown[] = [];
  // Flipped when an application is posted, so the page's next read reports the user as a
  // candidate, as a real reply would after applying.
  let applied = false;
  const world = await renderAsTenant(
    <ListingDetailScreen code="Code0001" link="https://tenancy.example/l/Code0001" isRoom={false} />,
    {
      profile,
      prepare: (test) => {
        // The spread order matters: overrides beat the base reply, and the applied flag beats
        // both. The reply is built on every call, so a reload sees the flag's current value.
        test.stubCallable('getPropertyData', () => ({
          ...PROPERTY,
          ...property,
          ...(applied ? { isRequesterProfileActiveCandidate: true } : {}),
        }));
        // Five hits, more than the three the page shows, so that the shown count and the reported
        // count can be told apart.
        test.stubCallable('getSearchAdvertisementSimilar', () => ({
          foundApartments: ['S1', 'S2', 'S3', 'S4', 'S5'].map((code) => searchHit(code)),
        }));
        test.stubCallable('getProfileInfoWeb', () => ({ scoreStatus: 'PENDING' }));
        // The stub hands back the array of request payloads it receives, which a test later
        // compares with the whole expected application.
        applications = test.stubCallable('postCandidateToInvite', () => {
          applied = true;
          return 'OK';
        });
        // Runs after the default stubs are in place.
        stubs?.(test);
      },
    },
  );
  await screen.findByRole('heading', { name: 'Tamme 5', level: 1 });
  return { world, applications: () => applications, user: userEvent.setup() };
}

describe('ListingDetailScreen', () => {
  it('shows the fees and facts, and three of five similar homes, all five reported once', async () => {
    const { world } = await openDetail({});
    expect(screen.getByText(tr('listings.listing_screen.labels.platform'))).toBeInTheDocument();
    expect(screen.getByText('16.25 €')).toBeInTheDocument();
    expect(screen.getByText('0 €')).toBeInTheDocument();
    expect(screen.getByText('45.0m²')).toBeInTheDocument();
    expect(screen.getByText('2/5')).toBeInTheDocument();
    // Waited for, because the cards depend on a read that begins only after the listing has
    // arrived.
    await waitFor(() => expect(screen.getAllByTestId('found-apartment-card')).toHaveLength(3));
    const similar = world.events.filter((event) => event.name === 'Ad Search: Fetch Similar');
    // Exactly one event: it is tied to the read, so further renders of the page must not send it
    // again.
    expect(similar).toHaveLength(1);
    expect(similar[0].properties).toMatchObject({
      advertisementId: 'ad1',
      suggestions: ['S1', 'S2', 'S3', 'S4', 'S5'],
    });
  });

  it('hides the platform fee the landlord pays, and similar homes when the reply says nothing of an application', async () => {
    // An explicit undefined in the overrides replaces the base false when spread. The page
    // compares with true and false strictly, so undefined shows neither the applied badge nor the
    // similar homes, yet the apply button stays.
    await openDetail({ insuranceInvoiceTo: 'LANDLORD', isRequesterProfileActiveCandidate: undefined });
    expect(screen.queryByText(tr('listings.listing_screen.labels.platform'))).toBeNull();
    expect(screen.queryByText(tr('listings.listing_screen.labels.similar'))).toBeNull();
    expect(screen.getByRole('button', { name: tr('listings.listing_screen.cta') })).toBeInTheDocument();
  });

  it('asks an incomplete profile for its code and phone, sends the application, and shows the applied state', async () => {
    const { world, applications, user } = await openDetail(
      {},
      { profile: { personalIdCode: null, phoneNumber: null } },
    );
    await user.click(screen.getByRole('button', { name: tr('listings.listing_screen.cta') }));
    const incomplete = await screen.findByTestId('tenant-profile-incomplete-dialog');
    // A code this short is refused with a message and the dialog stays open, so the same fields
    // can be used again below.
    await user.type(
      within(incomplete).getByLabelText(tr('listings.dialogs.tenant_profile_incomplete.id_code_hint')),
      '123',
    );
    await user.click(within(incomplete).getByRole('button', { name: tr('generic.button.label.continue') }));
    expect(await screen.findByText(tr('listings.dialogs.tenant_profile_incomplete.id_code_snack'))).toBeInTheDocument();
    // Typing appends to the field, so the refused code has to be cleared first.
    await user.clear(within(incomplete).getByLabelText(tr('listings.dialogs.tenant_profile_incomplete.id_code_hint')));
    await user.type(
      within(incomplete).getByLabelText(tr('listings.dialogs.tenant_profile_incomplete.id_code_hint')),
      '49403136515',
    );
    await user.type(within(incomplete).getByLabelText(tr('profile.label.phone')), '5559876');
    await user.click(within(incomplete).getByRole('button', { name: tr('generic.button.label.continue') }));

    const contact = await screen.findByTestId('contact-landlord-dialog');
    const message = within(contact).getByLabelText(tr('listings.dialogs.contact_landlord.message_box'));
    // The backend refuses a longer message.
    expect(message).toHaveAttribute('maxlength', String(APPLICATION_MESSAGE_MAX_LENGTH));
    // The limit shows as the text grows, and a paste cut to it says so.
    expect(message).toHaveAccessibleDescription(`0 of ${APPLICATION_MESSAGE_MAX_LENGTH} characters`);
    // A paste goes to the focused element, so the message box is clicked first.
    await user.click(message);
    // The pasted text is 500 characters over the limit; exactly the limit must remain, and the
    // description must change from the count to the notice of the cut.
    await user.paste('x'.repeat(APPLICATION_MESSAGE_MAX_LENGTH + 500));
    expect(message).toHaveValue('x'.repeat(APPLICATION_MESSAGE_MAX_LENGTH));
    expect(message).toHaveAccessibleDescription(
      `The message holds at most ${APPLICATION_MESSAGE_MAX_LENGTH} characters; the rest was left out.`,
    );
    await user.clear(message);
    await user.type(message, 'Hello!');
    // "Hello!" has 6 characters, so the description is back to counting once the text is within
    // the limit.
    expect(message).toHaveAccessibleDescription(`6 of ${APPLICATION_MESSAGE_MAX_LENGTH} characters`);
    await user.click(within(contact).getByRole('button', { name: tr('listings.dialogs.contact_landlord.cta') }));
    // The badge comes from the reload after sending, whose reply now carries the applied flag; it
    // isn't set by the dialog itself.
    expect(await screen.findByText(tr('listings.listing_screen.labels.applied'))).toBeInTheDocument();
    // Comparing the whole array also proves that a single application was sent. The phone goes out
    // with its country prefix, while the profile checked next stores the number as typed.
    expect(applications()).toEqual([
      {
        idCode: '49403136515',
        email: TENANT_EMAIL,
        phone: '+3725559876',
        fullName: 'Tiina Tamm',
        inviteShortCode: 'Code0001',
        message: 'Hello!',
      },
    ]);
    expect(await world.test.core.store.get('profiles/p-tiina')).toMatchObject({
      personalIdCode: '49403136515',
      personalIdCodeCountryCode: 'EE',
      phoneNumber: '5559876',
    });
    expect(world.eventNames()).toEqual(expect.arrayContaining(['Invitation: View', 'Invitation: Submit Candidacy']));
    // The apply button must be gone once applied, and the candidacy status takes its place.
    expect(screen.queryByRole('button', { name: tr('listings.listing_screen.cta') })).toBeNull();
    expect(await screen.findByTestId('pending-candidacy-status')).toBeInTheDocument();
  });

  it('says when the listing or its similar homes cannot be read, and reads each again on its retry', async () => {
    // Each counter allows one failure: the first call sees 1 and throws, the second sees 0 and
    // answers. The two are separate because the page's reads are retried separately.
    let refusals = 1;
    let similarRefusals = 1;
    await renderAsTenant(<ListingDetailScreen code="Code0001" isRoom={false} />, {
      prepare: (test) => {
        test.stubCallable('getPropertyData', () => {
          if (refusals-- > 0) throw new BackendError('internal', 'down');
          return PROPERTY;
        });
        test.stubCallable('getSearchAdvertisementSimilar', () => {
          if (similarRefusals-- > 0) throw new BackendError('internal', 'down');
          return { foundApartments: [searchHit('S1')] };
        });
      },
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('listings.listing_screen.load_failed'));
    await userEvent.click(screen.getByRole('button', { name: tr('generic.button.label.try_again') }));
    expect(await screen.findByRole('heading', { name: 'Tamme 5', level: 1 })).toBeInTheDocument();
    // The listing's own failure view has gone with the heading's arrival, so the one found here
    // belongs to the similar homes. Searching within it keeps the retry click on the right button.
    const failed = await screen.findByTestId('load-failed-view');
    expect(within(failed).getByRole('alert')).toHaveTextContent(tr('listings.listing_screen.similar_failed'));
    await userEvent.click(within(failed).getByRole('button', { name: tr('generic.button.label.try_again') }));
    expect(
      await screen.findByRole('heading', { name: tr('listings.listing_screen.labels.similar') }),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
  });

  it('copies the link on share and reports it', async () => {
    const { world, user } = await openDetail({});
    await user.click(screen.getByRole('button', { name: tr('listings.listing_screen.share') }));
    // The event is looked up again on each attempt, and the optional chaining lets the check fail
    // and repeat while it isn't there yet.
    await waitFor(() =>
      expect(world.events.find((event) => event.name === 'Invite link: Open Share')?.properties).toMatchObject({
        location: 'Listing Info',
        objectType: 'Advertisement',
      }),
    );
  });
});
