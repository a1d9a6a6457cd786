// Support addresses leave the app through the system; one it can't open is copied instead.
import { Analytics, type AnalyticsContext } from '../service/analytics/analytics';
import { copyToClipboardWithScaffoldMessage } from '../utils/ui_functions/clipboard';
import { canOpenUrl, openExternalUrl } from '../utils/ui_functions/system_handoffs';

export type SupportAction = 'FAQ' | 'Policy Terms' | 'FB Messenger' | 'Email';

/** The system hand-offs the support links use; tests give their own. */
export interface SupportHandoffs {
  readonly canOpen: (address: string) => boolean;
  readonly open: (address: string) => void;
  readonly copy: (text: string) => Promise<void>;
}

export const systemHandoffs: SupportHandoffs = {
  canOpen: canOpenUrl,
  open: openExternalUrl,
  copy: (text) => copyToClipboardWithScaffoldMessage(text),
};

function openOrCopy(address: string, copied: string, handoffs: SupportHandoffs): Promise<void> {
  if (handoffs.canOpen(address)) {
    handoffs.open(address);
    return Promise.resolve();
  }
  return handoffs.copy(copied);
}

/** Reports "Support: Help" with the action and the address, then opens or copies the address. */
export function openSupportLink(
  link: string,
  action: Exclude<SupportAction, 'Email'>,
  context: AnalyticsContext | null,
  handoffs = systemHandoffs,
): Promise<void> {
  void Analytics.trackEvent('Support: Help', 'App Basic', context, { properties: { action, href: link } });
  return openOrCopy(link, link, handoffs);
}

/** Opens a new mail to the address; without a mail hand-off the bare address is copied, not the "mailto:" link. */
export function writeSupportEmail(
  address: string,
  context: AnalyticsContext | null,
  handoffs = systemHandoffs,
): Promise<void> {
  void Analytics.trackEvent('Support: Help', 'App Basic', context, { properties: { action: 'Email' } });
  return openOrCopy(`mailto:${address}`, address, handoffs);
}

/** Opens the address, or copies it when the system can't open it. */
export function openOrCopyAddress(address: string, handoffs = systemHandoffs): Promise<void> {
  return openOrCopy(address, address, handoffs);
}
