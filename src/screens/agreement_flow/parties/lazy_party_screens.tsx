// The party pickers of the parties page, each loaded when first opened.
import { lazyPage } from '../../../widgets/lazy_page';

export const LazyUserSearchScreen = lazyPage(
  async () => (await import('../user_search/user_search_screen')).UserSearchScreen,
);
export const LazyAgreementCandidatesScreen = lazyPage(
  async () => (await import('./agreement_candidates_screen')).AgreementCandidatesScreen,
);
