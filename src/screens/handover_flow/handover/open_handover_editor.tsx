// Opens the editor so that leaving it, in whatever way, lands on the agreement's handover tab.
import type { Handover } from '../../../models/handover/handover';
import type { HandoverProvider } from '../../../service/handover_provider';
import type { Navigator } from '../../../utils/navigation/navigator';
import { inSigningScreenOnHandoverTab } from '../../agreement_flow/handover_destinations';
import { LazyHandoverEditorScreen } from './lazy_handover_screens';

/** The editor's result when it replaced itself by the handover tab: nothing is left to replace. */
export const EDITOR_LEFT_TO_TAB = Symbol('editor left to the handover tab');

/** `replacedResult` is what the replaced route's opener gets when the editor takes its place. */
export function openHandoverEditor(
  navigator: Navigator,
  provider: HandoverProvider,
  handover: Handover | null,
  how: 'push' | 'replace',
  replacedResult?: unknown,
): void {
  const page = <LazyHandoverEditorScreen handoverProvider={provider} handover={handover} />;
  const settings = { name: 'HandoverEditor' };
  const opened =
    how === 'push' ? navigator.push(page, settings) : navigator.pushReplacement(page, settings, replacedResult);
  void opened.then((result) => {
    // Popped: the screen beneath gives way to a fresh tab.
    if (result !== EDITOR_LEFT_TO_TAB)
      void navigator.pushReplacement(inSigningScreenOnHandoverTab(provider.agreement, provider.profile));
  });
}
