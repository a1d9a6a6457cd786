// The pages of flows that other issues build, standing in until they land: each names itself, and
// each function takes the arguments its real screen will take so that callers need no change.
import { Box, Typography } from '@mui/material';
import type { Agreement } from '../../models/agreement';
import { WorkflowCode } from '../../models/enums/workflow_code';
import type { Profile } from '../../models/profile';
import type { Termination } from '../../models/termination';
import { useTr } from '../../utils/translations/use_tr';
import { lazyPage } from '../../widgets/lazy_page';
import { RoundedCornersModal } from '../../widgets/rounded_corners_modal';
import {
  LazyAgreementDetailsScreen, LazyAgreementDraftTenantScreen, LazyAgreementObjectEditScreen, LazyPlAgreementPreDraft,
} from '../agreement_flow/lazy_agreement_screens';
import { LazyAgreementFinalized } from '../agreement_flow/finalized/lazy_agreement_finalized';
import { LazyPropertyListingScreen } from '../listings_flow/lazy_listing_screens';
import { LazyAgreementInSigningScreen } from './lazy_agreement_flow_placeholders';
import { LazyPlaceholderScreen } from './lazy_placeholder_screen';

const LazyProfileScreen = lazyPage(async () => (await import('../profile_flow/profile_screen')).ProfileScreen);
const LazyCreateListingInfoScreen = lazyPage(async () => (await import('../listings_flow/create_listing/create_listing_info_screen')).CreateListingInfoScreen);
const LazyTenantProfileScreen = lazyPage(async () => (await import('../profile_flow/tenant_profile_screen')).TenantProfileScreen);

function placeholderPage({ trKey, testId }: { readonly trKey: string; readonly testId: string }) {
  return <LazyPlaceholderScreen trKey={trKey} testId={testId} />;
}

/** Both dashboard callers open it from the dashboard; the screen needs no flag for that. */
export const profileScreenPage = (profile: Profile, _fromDashboard: boolean) => <LazyProfileScreen profile={profile} />;

export const tenantProfileScreenPage = (profile: Profile, languageCode: string) => <LazyTenantProfileScreen profile={profile} languageCode={languageCode} />;

export const createListingInfoScreenPage = (workflow: WorkflowCode) => <LazyCreateListingInfoScreen market={workflow} />;

export const plAgreementPreDraftPage = (profile: Profile) => <LazyPlAgreementPreDraft profile={profile} />;

export const agreementObjectEditScreenPage = (profile: Profile) => <LazyAgreementObjectEditScreen profile={profile} />;

export const propertyListingScreenPage = (advertisementId: string, tab: 0 | 1, candidateId?: string) => (
  <LazyPropertyListingScreen advertisementId={advertisementId} initialTab={tab} candidateId={candidateId} />
);

export const agreementDetailsScreenPage = (agreement: Agreement, profile: Profile) => <LazyAgreementDetailsScreen agreement={agreement} profile={profile} />;

export const agreementDraftTenantScreenPage = (agreement: Agreement) => <LazyAgreementDraftTenantScreen agreement={agreement} />;

export const agreementPreviewScreenPage = (_agreement: Agreement, _profile: Profile) =>
  placeholderPage({ trKey: 'app.placeholder.agreement_preview', testId: 'agreement-preview-screen' });

export const agreementInSigningScreenPage = (agreement: Agreement, profile: Profile, initialPage?: 0 | 1 | 2) => (
  <LazyAgreementInSigningScreen agreement={agreement} profile={profile} initialPage={initialPage} />
);

export const agreementFinalizedPage = (agreement: Agreement, profile: Profile, approvedDate: Date | null, hasFeedback: boolean) => (
  <LazyAgreementFinalized agreement={agreement} profile={profile} approvedDate={approvedDate} hasFeedback={hasFeedback} />
);

export const eeTerminationScreenPage = (_agreement: Agreement, _profile: Profile) =>
  placeholderPage({ trKey: 'app.placeholder.ee_termination', testId: 'ee-termination-screen' });

export const vkTerminationScreenPage = (_agreement: Agreement, _profile: Profile) =>
  placeholderPage({ trKey: 'app.placeholder.vk_termination', testId: 'vk-termination-screen' });

export const eeChangeTerminationScreenPage = (_agreement: Agreement, _profile: Profile) =>
  placeholderPage({ trKey: 'app.placeholder.ee_change_termination', testId: 'ee-change-termination-screen' });

export const plTerminationScreenPage = (_agreement: Agreement, _profile: Profile) =>
  placeholderPage({ trKey: 'app.placeholder.pl_termination', testId: 'pl-termination-screen' });

export const plChangeTerminationScreenPage = (_agreement: Agreement, _profile: Profile, _active: Termination) =>
  placeholderPage({ trKey: 'app.placeholder.pl_change_termination', testId: 'pl-change-termination-screen' });

const PLACEHOLDER_SHEET_HEIGHT_PX = 400;

function placeholderSheet({ trKey, testId }: { readonly trKey: string; readonly testId: string }) {
  return (
    <RoundedCornersModal height={PLACEHOLDER_SHEET_HEIGHT_PX} padding={16}>
      <PlaceholderPanel trKey={trKey} testId={testId} />
    </RoundedCornersModal>
  );
}

/** `forRenewal`: the sheet explains why a renewal waits, else why a termination does. */
export const inSigningModal = (forRenewal: boolean) =>
  placeholderSheet({ trKey: 'app.placeholder.in_signing_modal', testId: forRenewal ? 'in-signing-modal-renewal' : 'in-signing-modal-termination' });

export const extraordinaryInProcessModal = (workflow: WorkflowCode | undefined) =>
  placeholderSheet({ trKey: 'app.placeholder.extraordinary_in_process', testId: `extraordinary-in-process-modal-${workflow === WorkflowCode.PL ? 'pl' : 'ee'}` });

export const renewalNotAvailableModal = () =>
  placeholderSheet({ trKey: 'app.placeholder.renewal_not_available', testId: 'renewal-not-available-modal' });

/** A stand-in that fills a dashboard tab or a sheet, without a page's app bar. */
export function PlaceholderPanel({ trKey, testId }: { readonly trKey: string; readonly testId: string }) {
  const tr = useTr();
  return (
    <Box data-testid={testId} sx={{ p: 2 }}>
      <Typography variant="headlineSmall" component="h2">
        {tr(trKey)}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
        {tr('app.placeholder.not_ready')}
      </Typography>
    </Box>
  );
}
