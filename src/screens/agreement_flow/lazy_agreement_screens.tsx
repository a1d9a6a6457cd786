// The agreement-drafting screens, each loaded when first shown.
import type { Agreement } from '../../models/agreement';
import type { PlAgreementTypeSheetOpener } from '../../models/new_agreement_defaults';
import type { Profile } from '../../models/profile';
import { lazyPage } from '../../widgets/lazy_page';
import type { InSigningPage } from './in_signing/in_signing_pages';

export const LazyAgreementDetailsScreen = lazyPage(
  async () => (await import('./agreement_details_screen')).AgreementDetailsScreen,
);
export const LazyAgreementObjectEditScreen = lazyPage(
  async () => (await import('./agreement_object_edit_screen')).AgreementObjectEditScreen,
);
export const LazyPlAgreementPreDraft = lazyPage(
  async () => (await import('./pl_type/pl_agreement_pre_draft')).PlAgreementPreDraft,
);
export const LazyAgreementDraftTenantScreen = lazyPage(
  async () => (await import('./agreement_draft_tenant_screen')).AgreementDraftTenantScreen,
);
export const LazyAgreementIdWaitingScreen = lazyPage(
  async () => (await import('../agreement_id_waiting_screen')).AgreementIdWaitingScreen,
);
export const LazyAgreementPreviewScreen = lazyPage(
  async () => (await import('./preview/agreement_preview_screen')).AgreementPreviewScreen,
);
export const LazyAgreementInSigningScreen = lazyPage(
  async () => (await import('./in_signing/agreement_in_signing_screen')).AgreementInSigningScreen,
);
export const LazyViewFinalizedAgreementScreen = lazyPage(
  async () => (await import('./preview/view_finalized_agreement_screen')).ViewFinalizedAgreementScreen,
);

/** The in-signing screen; without a start page it opens on signing. */
export const agreementInSigningScreenPage = (agreement: Agreement, profile: Profile, initialPage?: InSigningPage) => (
  <LazyAgreementInSigningScreen agreement={agreement} profile={profile} initialPage={initialPage} />
);

/** A signed agreement's terms on a page of their own. */
export const viewFinalizedAgreementScreenPage = (agreement: Agreement) => (
  <LazyViewFinalizedAgreementScreen agreement={agreement} />
);

/** The Polish type sheet, its code loaded when first opened. */
export const openPlDefaultTypeSheetLazily: PlAgreementTypeSheetOpener = async () =>
  (await import('./pl_type/pl_default_type_sheet')).openPlDefaultTypeSheet();
