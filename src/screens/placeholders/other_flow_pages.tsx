// The pages of flows that other issues build, standing in until they land: each names itself, and
// each function takes the arguments its real screen will take so that callers need no change.
import { Box, Typography } from '@mui/material';
import type { Agreement } from '../../models/agreement';
import type { WorkflowCode } from '../../models/enums/workflow_code';
import type { Profile } from '../../models/profile';
import { useTr } from '../../utils/translations/use_tr';
import { lazyPage } from '../../widgets/lazy_page';
import {
  LazyAgreementDetailsScreen, LazyAgreementDraftTenantScreen, LazyAgreementObjectEditScreen, LazyPlAgreementPreDraft,
} from '../agreement_flow/lazy_agreement_screens';
import { LazyPlaceholderScreen } from './lazy_placeholder_screen';

const LazyProfileScreen = lazyPage(async () => (await import('../profile_flow/profile_screen')).ProfileScreen);

function placeholderPage({ trKey, testId }: { readonly trKey: string; readonly testId: string }) {
  return <LazyPlaceholderScreen trKey={trKey} testId={testId} />;
}

/** Both dashboard callers open it from the dashboard; the screen needs no flag for that. */
export const profileScreenPage = (profile: Profile, _fromDashboard: boolean) => <LazyProfileScreen profile={profile} />;

export const tenantProfileScreenPage = (_profile: Profile, _languageCode: string) =>
  placeholderPage({ trKey: 'app.placeholder.tenant_profile', testId: 'tenant-profile-screen' });

export const createListingInfoScreenPage = (_workflow: WorkflowCode) =>
  placeholderPage({ trKey: 'app.placeholder.create_listing_info', testId: 'create-listing-info-screen' });

export const plAgreementPreDraftPage = (profile: Profile) => <LazyPlAgreementPreDraft profile={profile} />;

export const agreementObjectEditScreenPage = (profile: Profile) => <LazyAgreementObjectEditScreen profile={profile} />;

export const propertyListingScreenPage = (_advertisementId: string, _tab: 0 | 1, _candidateId?: string) =>
  placeholderPage({ trKey: 'app.placeholder.property_listing', testId: 'property-listing-screen' });

export const agreementDetailsScreenPage = (agreement: Agreement, profile: Profile) => <LazyAgreementDetailsScreen agreement={agreement} profile={profile} />;

export const agreementDraftTenantScreenPage = (agreement: Agreement) => <LazyAgreementDraftTenantScreen agreement={agreement} />;

export const agreementPreviewScreenPage = (_agreement: Agreement, _profile: Profile) =>
  placeholderPage({ trKey: 'app.placeholder.agreement_preview', testId: 'agreement-preview-screen' });

export const agreementInSigningScreenPage = (_agreement: Agreement, _profile: Profile, _initialPage?: 0 | 1 | 2) =>
  placeholderPage({ trKey: 'app.placeholder.agreement_in_signing', testId: 'agreement-in-signing-screen' });

export const agreementFinalizedPage = (_agreement: Agreement, _profile: Profile, _approvedDate: Date | null, _hasFeedback: boolean) =>
  placeholderPage({ trKey: 'app.placeholder.agreement_finalized', testId: 'agreement-finalized-screen' });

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
