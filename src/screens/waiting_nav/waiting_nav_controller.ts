// Loads what a link names and opens the screen that fits it: an agreement by its status, on top of
// the home route, or a listing's candidates. Only a party sees an agreement, only the owner a
// listing's candidates.
import type { ReactNode } from 'react';
import type { Advertisement } from '../../models/advertisement';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import type { Auth } from '../../providers/auth';
import { StateController } from '../../providers/state_controller';
import { reportError } from '../../models/report_error';
import type { Navigator } from '../../utils/navigation/navigator';
import type { HandoverProvider } from '../../service/handover_provider';

/** What the screen asks of the move-in act before it opens a signed agreement. */
export type HandoverFacts = Pick<HandoverProvider, 'hasOldHandover' | 'getFeedbackAndApprovedDateTime'>;

export const HOME_ROUTE = '/';

/**
 * An id or token that is missing or empty counts as not given. When several are set, route() takes
 * the first fit: inPlace, then token with agreementId, then agreementId for a signed-in user, then
 * advertisementId. A token without an agreementId signs nobody in.
 */
export interface WaitingNavRequest {
  readonly token?: string;
  readonly agreementId?: string;
  readonly advertisementId?: string;
  readonly candidateId?: string;
  /** Rebuilt from a saved address: the agreement's screen takes this screen's place, the rest of the stack stays. */
  readonly inPlace?: boolean;
}

/** The pages the screen may open; each is another flow's screen. */
export interface WaitingNavPages {
  agreementDetails(agreement: Agreement, profile: Profile): ReactNode;
  agreementDraftTenant(agreement: Agreement): ReactNode;
  agreementInSigning(agreement: Agreement, profile: Profile, initialPage: 2): ReactNode;
  agreementFinalized(
    agreement: Agreement,
    profile: Profile,
    approvedDate: Date | null,
    hasFeedback: boolean,
  ): ReactNode;
  propertyListing(advertisementId: string, tab: 1, candidateId?: string): ReactNode;
}

/**
 * Passed to the controller as a function that returns this object, so that a step after a long
 * wait can ask again and get the current holders instead of those of the first render.
 */
export interface WaitingNavServices {
  readonly auth: Pick<Auth, 'signInWithToken'>;
  /** Whether someone is signed in now, and their profile. */
  readonly isSignedIn: () => boolean;
  readonly myProfile: () => Promise<Profile>;
  readonly getProfileByUserId: (userId: string) => Promise<Profile | null>;
  readonly getAgreement: (id: string) => Promise<Agreement | null>;
  readonly getAdvertisement: (id: string) => Promise<Advertisement>;
  readonly handoverFacts: (agreement: Agreement, profile: Profile) => HandoverFacts;
  readonly navigator: Navigator;
  /** Puts the page in this screen's place, or takes this screen away. */
  readonly replaceSelf: (page: ReactNode) => void;
  readonly removeSelf: () => void;
  readonly pages: WaitingNavPages;
  /** Tells the user that what the link names isn't theirs to see. */
  readonly notAllowed: () => void;
}

/** A party: tenant, landlord, creator, or one of the co-tenants. */
export function isAgreementParty(agreement: Agreement, profileId: string | undefined): boolean {
  // A profile without an id is nobody's party, so the lookups below run only with a real id.
  if (!profileId) return false;
  if (agreement.getRoleInAgreement(profileId) !== undefined) return true;
  // Co-tenants are kept as references beside the roles, so they need their own look. Being a party
  // isn't enough to get a page: agreementPage still has none for a co-tenant's draft.
  return (agreement.coTenantProfiles ?? []).some((reference) => reference.id === profileId);
}

/** The backend refuses to show a record to someone who is not its party. */
function isPermissionDenied(error: unknown): boolean {
  // Anything can be thrown, so the shape is checked before code is read; null needs its own test
  // because its typeof is 'object' too.
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'permission-denied';
}

/**
 * The state stays at busy for the controller's whole life: its result is a change in the
 * navigator's stack or a message, not a state the view renders.
 */
export class WaitingNavController extends StateController<{ readonly busy: true }> {
  constructor(
    private readonly request: WaitingNavRequest,
    private readonly services: () => WaitingNavServices,
  ) {
    super({ busy: true });
  }

  protected onStart(): void {
    // Not awaited, since onStart is synchronous. The loading steps therefore catch their own
    // failures; nothing above would receive them.
    void this.route();
  }

  private async route(): Promise<void> {
    const { token, agreementId, advertisementId, candidateId, inPlace } = this.request;
    const { navigator, isSignedIn, myProfile } = this.services();
    // Asked before the check for an empty request: a restored screen with no agreement id has to
    // take itself away, not push a home route onto a stack that is being rebuilt.
    if (inPlace) {
      await this.openInPlace(agreementId);
    } else if (!token && !agreementId && !advertisementId) {
      void navigator.pushNamed(HOME_ROUTE);
    } else if (token && agreementId) {
      // Comes before the isSignedIn branch, so a link with a token signs its user in even when
      // somebody is signed in already.
      await this.loginWithTokenAndNavigateToHandover(agreementId, token);
    } else if (agreementId && isSignedIn()) {
      // myProfile() is called inside the callback, so a profile that fails to load ends on the
      // home route like a failed agreement does.
      await this.withHomeOnError(
        async () => this.getAgreementAndNavigateToHandover(agreementId, await myProfile()),
        true,
      );
    } else if (advertisementId) {
      await this.getAdvertisementAndTryToNavigateToCandidates(advertisementId, candidateId);
    } else {
      // Reached with a token alone, or with an agreement link while nobody is signed in and no
      // listing is named.
      void navigator.pushNamed(HOME_ROUTE);
    }
  }

  private async openInPlace(agreementId: string | undefined): Promise<void> {
    const { isSignedIn, myProfile, getAgreement, replaceSelf, removeSelf } = this.services();
    try {
      if (!agreementId || !isSignedIn()) {
        removeSelf();
        return;
      }
      // The two loads don't depend on each other and run together; the first to fail rejects both
      // and leads to the catch.
      const [agreement, profile] = await Promise.all([getAgreement(agreementId), myProfile()]);
      const page =
        agreement && isAgreementParty(agreement, profile.id) ? await this.agreementPage(agreement, profile) : undefined;
      // No page means the agreement is missing, the user is not a party, or the status has no page
      // for them. Both calls act on this screen's own route, which may lie under others, and leave
      // the rest of the stack as it is.
      if (page === undefined) removeSelf();
      else replaceSelf(page);
    } catch (error) {
      reportError(error, 'WaitingNavScreen');
      // A refused read is handled like any other failure here: the screen goes without a message,
      // because the user didn't just follow a link.
      removeSelf();
    }
  }

  private async loginWithTokenAndNavigateToHandover(agreementId: string, token: string): Promise<void> {
    await this.withHomeOnError(async () => {
      const user = await this.services().auth.signInWithToken(token);
      if (!user) return;
      // services() is called again after the sign-in, which rebuilds the tree and its holders. The
      // profile is looked up by the uid that the sign-in returned, so it belongs to the token's
      // user.
      const profile = await this.services().getProfileByUserId(user.uid);
      if (!profile) return;
      await this.getAgreementAndNavigateToHandover(agreementId, profile);
    }, false);
  }

  private async getAgreementAndNavigateToHandover(agreementId: string, profile: Profile): Promise<void> {
    const { navigator, getAgreement, notAllowed } = this.services();
    const agreement = await getAgreement(agreementId);
    // Runs after the load, so a load that throws still finds this screen on the stack for
    // withHomeOnError. It runs before the checks, so a missing agreement or a stranger ends on the
    // home route, and a page pushed later has home beneath it.
    void navigator.pushReplacementNamed(HOME_ROUTE);
    if (!agreement) return;
    if (!isAgreementParty(agreement, profile.id)) {
      notAllowed();
      return;
    }
    const page = await this.agreementPage(agreement, profile);
    if (page !== undefined) void navigator.push(page);
  }

  private async agreementPage(agreement: Agreement, profile: Profile): Promise<ReactNode | undefined> {
    const { pages, handoverFacts } = this.services();
    // Both callers have passed isAgreementParty, which refuses a profile without an id, so the
    // fallback only satisfies the type.
    const profileId = profile.id ?? '';
    // A function rather than a value, so the move-in act is read only for the statuses that need
    // it.
    const finalized = async () => {
      const { approvedDate, hasFeedback } = await handoverFacts(agreement, profile).getFeedbackAndApprovedDateTime();
      return pages.agreementFinalized(agreement, profile, approvedDate, hasFeedback);
    };
    switch (agreement.status) {
      case 'DRAFT':
        // Creator and landlord are tested before the tenant: a tenant who created the draft, with
        // creatorProfileId and tenantProfileId both 'p-1', gets the details page and not the
        // tenant's one.
        if (profileId === agreement.creatorProfileId || profileId === agreement.landlordProfileId)
          return pages.agreementDetails(agreement, profile);
        if (profileId === agreement.tenantProfileId) return pages.agreementDraftTenant(agreement);
        // A co-tenant gets here: a party, but without a page for a draft.
        return undefined;
      case 'PRE_SIGNING':
      case 'READY_TO_SIGN':
        return pages.agreementInSigning(agreement, profile, 2);
      case 'SIGNED':
        // A signed agreement goes to its final page only once it has an old handover; until then
        // it opens where one in signing does.
        return (await handoverFacts(agreement, profile).hasOldHandover())
          ? finalized()
          : pages.agreementInSigning(agreement, profile, 2);
      case 'ACTIVE':
      case 'FINISHED':
      case 'ARCHIVED':
        return finalized();
      default:
        // With any other status the callers open nothing: a link leaves the user on the home
        // route, and a restored screen removes itself.
        return undefined;
    }
  }

  private async getAdvertisementAndTryToNavigateToCandidates(
    advertisementId: string,
    candidateId: string | undefined,
  ): Promise<void> {
    const { navigator, getAdvertisement, isSignedIn, myProfile, pages, notAllowed } = this.services();
    let owner: boolean;
    try {
      const listing = await getAdvertisement(advertisementId);
      // The order saves a profile load when nobody is signed in. The undefined test keeps a
      // listing without an owner from matching a profile without an id, as undefined === undefined
      // would hold.
      owner = isSignedIn() && listing.profileId !== undefined && listing.profileId === (await myProfile()).id;
    } catch (error) {
      reportError(error, 'WaitingNavScreen.getAdvertisement');
      void navigator.pushNamed(HOME_ROUTE);
      return;
    }
    if (!owner) {
      notAllowed();
      void navigator.pushNamed(HOME_ROUTE);
      return;
    }
    // Pushed above this screen, unlike an agreement, whose path first replaces this screen with
    // the home route.
    void navigator.push(pages.propertyListing(advertisementId, 1, candidateId));
  }

  /** Errors are reported and end on the home route, replacing this screen or opened above it. */
  private async withHomeOnError(work: () => Promise<void>, replace: boolean): Promise<void> {
    try {
      await work();
    } catch (error) {
      reportError(error, 'WaitingNavScreen');
      // Read after the failure and not before the work, because the work may have signed a user in
      // and so changed the holders.
      const { navigator, notAllowed } = this.services();
      if (isPermissionDenied(error)) notAllowed();
      void (replace ? navigator.pushReplacementNamed(HOME_ROUTE) : navigator.pushNamed(HOME_ROUTE));
    }
  }
}
