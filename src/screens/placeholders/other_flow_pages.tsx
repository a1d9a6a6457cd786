// The pages of flows that other issues build, standing in until they land: each names itself, and
// each function takes the arguments its real screen will take so that callers need no change.
import { Box, Typography } from '@mui/material';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { useTr } from '../../utils/translations/use_tr';
import { lazyPage } from '../../widgets/lazy_page';
import {
  LazyAgreementDetailsScreen,
  LazyAgreementDraftTenantScreen,
  LazyAgreementObjectEditScreen,
  LazyAgreementPreviewScreen,
  LazyPlAgreementPreDraft,
} from '../agreement_flow/lazy_agreement_screens';
import { LazyAgreementFinalized } from '../agreement_flow/finalized/lazy_agreement_finalized';
import { LazyPropertyListingScreen } from '../listings_flow/lazy_listing_screens';

const LazyProfileScreen = lazyPage(async () => (await import('../profile_flow/profile_screen')).ProfileScreen);
const LazyTenantProfileScreen = lazyPage(
  async () => (await import('../profile_flow/tenant_profile_screen')).TenantProfileScreen,
);

/** Both dashboard callers open it from the dashboard; the screen needs no flag for that. */
export const profileScreenPage = (profile: Profile, _fromDashboard: boolean) => <LazyProfileScreen profile={profile} />;

export const tenantProfileScreenPage = (profile: Profile, languageCode: string) => (
  <LazyTenantProfileScreen profile={profile} languageCode={languageCode} />
);

export const plAgreementPreDraftPage = (profile: Profile) => <LazyPlAgreementPreDraft profile={profile} />;

export const agreementObjectEditScreenPage = (profile: Profile) => <LazyAgreementObjectEditScreen profile={profile} />;

export const propertyListingScreenPage = (advertisementId: string, tab: 0 | 1, candidateId?: string) => (
  <LazyPropertyListingScreen advertisementId={advertisementId} initialTab={tab} candidateId={candidateId} />
);

export const agreementDetailsScreenPage = (agreement: Agreement, profile: Profile) => (
  <LazyAgreementDetailsScreen agreement={agreement} profile={profile} />
);

export const agreementDraftTenantScreenPage = (agreement: Agreement) => (
  <LazyAgreementDraftTenantScreen agreement={agreement} />
);

export const agreementPreviewScreenPage = (agreement: Agreement, profile: Profile) => (
  <LazyAgreementPreviewScreen agreement={agreement} profile={profile} />
);

export { agreementInSigningScreenPage } from '../agreement_flow/lazy_agreement_screens';

export const agreementFinalizedPage = (
  agreement: Agreement,
  profile: Profile,
  approvedDate: Date | null,
  hasFeedback: boolean,
) => (
  <LazyAgreementFinalized
    agreement={agreement}
    profile={profile}
    approvedDate={approvedDate}
    hasFeedback={hasFeedback}
  />
);

/** A stand-in that fills a dashboard tab, without a page's app bar. */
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
