// Stand-ins for the agreement, listing and candidate screens the agreements list and the notification
// centre open, built with the values the real screens take, so that swapping one in changes no caller.
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { PlaceholderScreen } from './placeholder_screen';

export interface AgreementProfileProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

export interface AgreementInSigningScreenProps extends AgreementProfileProps {
  readonly initialPage?: number;
}

export function AgreementInSigningScreen(_props: AgreementInSigningScreenProps) {
  return <PlaceholderScreen trKey="app.placeholder.agreement_in_signing" testId="agreement-in-signing-screen" />;
}

export function InviteCandidatesScreen(_props: AgreementProfileProps) {
  return <PlaceholderScreen trKey="app.placeholder.invite_candidates" testId="invite-candidates-screen" />;
}

export interface PropertyListingScreenProps {
  readonly advertisementId: string;
  readonly initialTab: number;
  readonly candidateId?: string;
}

export function PropertyListingScreen(_props: PropertyListingScreenProps) {
  return <PlaceholderScreen trKey="app.placeholder.property_listing" testId="property-listing-screen" />;
}
