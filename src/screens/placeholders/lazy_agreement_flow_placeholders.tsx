// The agreement-flow stand-ins, loaded when first shown.
import { lazyPage } from '../../widgets/lazy_page';

const load = () => import('./agreement_flow_placeholders');

export const LazyAgreementDetailsScreen = lazyPage(async () => (await load()).AgreementDetailsScreen);
export const LazyAgreementDraftTenantScreen = lazyPage(async () => (await load()).AgreementDraftTenantScreen);
export const LazyAgreementObjectEditScreen = lazyPage(async () => (await load()).AgreementObjectEditScreen);
export const LazyPlAgreementPreDraft = lazyPage(async () => (await load()).PlAgreementPreDraft);
export const LazyAgreementIdWaitingScreen = lazyPage(async () => (await load()).AgreementIdWaitingScreen);
export const LazyAgreementInSigningScreen = lazyPage(async () => (await load()).AgreementInSigningScreen);
export const LazyAgreementFinalized = lazyPage(async () => (await load()).AgreementFinalized);
export const LazyInviteCandidatesScreen = lazyPage(async () => (await load()).InviteCandidatesScreen);
export const LazyPropertyListingScreen = lazyPage(async () => (await load()).PropertyListingScreen);
