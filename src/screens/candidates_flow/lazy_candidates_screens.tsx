// The agreement-side candidates page, loaded when first shown.
import { lazyPage } from '../../widgets/lazy_page';

export const LazyInviteCandidatesScreen = lazyPage(
  async () => (await import('./invite_candidates_screen')).InviteCandidatesScreen,
);
