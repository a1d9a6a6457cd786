// Stand-ins for the agreement, listing and candidate screens the agreements list and the notification
// centre open, built with the values the real screens take, so that swapping one in changes no caller.
import type { Agreement } from '../../models/agreement';
import type { AgreementTypeDB } from '../../models/enums/agreement_type_db';
import type { Profile } from '../../models/profile';
import { PlaceholderScreen } from './placeholder_screen';

export interface AgreementProfileProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

export function AgreementDetailsScreen(_props: AgreementProfileProps) {
  return <PlaceholderScreen trKey="app.placeholder.agreement_details" testId="agreement-details-screen" />;
}

export function AgreementDraftTenantScreen(_props: { readonly agreement: Agreement }) {
  return <PlaceholderScreen trKey="app.placeholder.agreement_draft_tenant" testId="agreement-draft-tenant-screen" />;
}

export interface AgreementObjectEditScreenProps {
  readonly agreement?: Agreement;
  readonly type?: AgreementTypeDB;
  readonly profile: Profile;
}

export function AgreementObjectEditScreen(_props: AgreementObjectEditScreenProps) {
  return <PlaceholderScreen trKey="app.placeholder.agreement_object_edit" testId="agreement-object-edit-screen" />;
}

export function PlAgreementPreDraft(_props: { readonly profile: Profile }) {
  return <PlaceholderScreen trKey="app.placeholder.pl_agreement_pre_draft" testId="pl-agreement-pre-draft-screen" />;
}

export interface AgreementIdWaitingScreenProps {
  /** The document id of the agreement just stored. */
  readonly documentId: string;
  readonly profile: Profile;
  readonly routeName: string;
}

export function AgreementIdWaitingScreen(_props: AgreementIdWaitingScreenProps) {
  return <PlaceholderScreen trKey="app.placeholder.agreement_id_waiting" testId="agreement-id-waiting-screen" />;
}

export interface AgreementInSigningScreenProps extends AgreementProfileProps {
  readonly initialPage?: number;
}

export function AgreementInSigningScreen(_props: AgreementInSigningScreenProps) {
  return <PlaceholderScreen trKey="app.placeholder.agreement_in_signing" testId="agreement-in-signing-screen" />;
}

export interface AgreementFinalizedProps extends AgreementProfileProps {
  readonly approvedDate: Date | null;
  readonly hasFeedback: boolean;
}

export function AgreementFinalized(_props: AgreementFinalizedProps) {
  return <PlaceholderScreen trKey="app.placeholder.agreement_finalized" testId="agreement-finalized-screen" />;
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
