// The signed-agreement screen, loaded when first shown.
import { lazyPage } from '../../../widgets/lazy_page';

export const LazyAgreementFinalized = lazyPage(async () => (await import('./agreement_finalized')).AgreementFinalized);
