// The initial act's screens, loaded when first opened.
import { lazyPage } from '../../widgets/lazy_page';

export const LazyHandoverActFlowScreen = lazyPage(
  async () => (await import('./handover_act_flow_screen')).HandoverActFlowScreen,
);
