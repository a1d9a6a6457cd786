// The agreement-drafting screens, each loaded when first shown.
import { lazyPage } from '../../widgets/lazy_page';

export const LazyAgreementDetailsScreen = lazyPage(async () => (await import('./agreement_details_screen')).AgreementDetailsScreen);
export const LazyAgreementObjectEditScreen = lazyPage(async () => (await import('./agreement_object_edit_screen')).AgreementObjectEditScreen);
export const LazyPlAgreementPreDraft = lazyPage(async () => (await import('./pl_type/pl_agreement_pre_draft')).PlAgreementPreDraft);
export const LazyAgreementDraftTenantScreen = lazyPage(async () => (await import('./agreement_draft_tenant_screen')).AgreementDraftTenantScreen);
export const LazyAgreementIdWaitingScreen = lazyPage(async () => (await import('../agreement_id_waiting_screen')).AgreementIdWaitingScreen);
