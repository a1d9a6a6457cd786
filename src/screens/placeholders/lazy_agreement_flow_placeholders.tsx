// The agreement-flow stand-ins, loaded when first shown.
import { lazyPage } from '../../widgets/lazy_page';

const load = () => import('./agreement_flow_placeholders');

export const LazyAgreementInSigningScreen = lazyPage(async () => (await load()).AgreementInSigningScreen);
