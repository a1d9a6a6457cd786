// The renewal wizard and the annex overview, each loaded when first shown.
import { lazyPage } from '../../../widgets/lazy_page';

export const LazyPLAgreementRenewalScreen = lazyPage(
  async () => (await import('./pl_agreement_renewal_screen')).PLAgreementRenewalScreen,
);
export const LazyAnnexScreen = lazyPage(async () => (await import('./annex_screen')).AnnexScreen);
