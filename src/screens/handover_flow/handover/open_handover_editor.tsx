// Opens the editor so that leaving it, in whatever way, lands on the agreement's handover tab.
import type { Handover } from '../../../models/handover/handover';
import type { HandoverProvider } from '../../../service/handover_provider';
import type { Navigator } from '../../../utils/navigation/navigator';
import { AGREEMENT_SCREEN_SHOWN, showInSigningOnHandoverTab } from '../../agreement_flow/handover_destinations';
import { LazyHandoverEditorScreen } from './lazy_handover_screens';

export function openHandoverEditor(
  navigator: Navigator,
  provider: HandoverProvider,
  handover: Handover | null,
  how: 'push' | 'replace',
): void {
  const page = <LazyHandoverEditorScreen handoverProvider={provider} handover={handover} />;
  const settings = { name: 'HandoverEditor' };
  const opened = how === 'push' ? navigator.push(page, settings) : navigator.pushReplacement(page, settings);
  void opened.then((result) => {
    // Popped: a fresh handover tab takes the place of whatever lay beneath.
    if (result !== AGREEMENT_SCREEN_SHOWN) showInSigningOnHandoverTab(navigator, provider.agreement, provider.profile);
  });
}
