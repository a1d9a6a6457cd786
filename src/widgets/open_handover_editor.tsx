// Opens the act's screens so that leaving them, in whatever way, lands on the agreement's handover tab.
import type { Handover } from '../models/handover/handover';
import type { HandoverProvider } from '../service/handover_provider';
import type { Navigator } from '../utils/navigation/navigator';
import { AGREEMENT_SCREEN_SHOWN, showInSigningOnHandoverTab } from './handover_destinations';
import { LazyHandoverEditorScreen } from '../screens/handover_flow/handover/lazy_handover_screens';

export const HANDOVER_EDITOR_SETTINGS = { name: 'HandoverEditor' };

export function openHandoverEditor(
  navigator: Navigator,
  provider: HandoverProvider,
  handover: Handover | null,
  how: 'push' | 'replace',
): void {
  const page = <LazyHandoverEditorScreen handoverProvider={provider} handover={handover} />;
  const settings = HANDOVER_EDITOR_SETTINGS;
  landOnHandoverTab(
    navigator,
    provider,
    how === 'push' ? navigator.push(page, settings) : navigator.pushReplacement(page, settings),
  );
}

/** Once the opened act screen is popped, a fresh handover tab takes the place of whatever lay beneath. */
export function landOnHandoverTab(navigator: Navigator, provider: HandoverProvider, opened: Promise<unknown>): void {
  void opened.then((result) => {
    if (result !== AGREEMENT_SCREEN_SHOWN) showInSigningOnHandoverTab(navigator, provider.agreement, provider.profile);
  });
}
