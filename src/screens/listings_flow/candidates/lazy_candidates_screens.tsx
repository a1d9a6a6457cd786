// The agreement-side candidates pages, each loaded when first shown.
import { lazyPage } from '../../../widgets/lazy_page';

export const LazyInviteCandidatesScreen = lazyPage(
  async () => (await import('./invite_candidates_screen')).InviteCandidatesScreen,
);
export const LazyAgreementCandidatesScreen = lazyPage(
  async () => (await import('./agreement_candidates_screen')).AgreementCandidatesScreen,
);
