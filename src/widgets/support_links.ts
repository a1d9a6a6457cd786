// Support addresses leave the app through the system; one it can't open is copied instead.
import { Analytics, type AnalyticsContext } from '../service/analytics/analytics';
import { copyToClipboardWithScaffoldMessage } from '../utils/ui_functions/clipboard';
import { SHORT_SNACKBAR_MS } from '../utils/ui_functions/dialogs';
import { canOpenUrl, openExternalUrl } from '../utils/ui_functions/system_handoffs';

export type SupportAction = 'FAQ' | 'Policy Terms' | 'FB Messenger' | 'Email';

/** The system hand-offs the support links use; tests give their own. */
export interface SupportHandoffs {
  readonly canOpen: (address: string) => boolean;
  readonly open: (address: string) => void;
  /** Copies the text and confirms it for `durationMs`, else the default time. */
  readonly copy: (text: string, durationMs?: number) => Promise<void>;
}

export const systemHandoffs: SupportHandoffs = {
  canOpen: canOpenUrl,
  open: openExternalUrl,
  copy: (text, durationMs) => copyToClipboardWithScaffoldMessage(text, undefined, durationMs),
};

interface Fallback {
  readonly copied: string;
  readonly durationMs?: number;
}

function openOrCopy(address: string, { copied, durationMs }: Fallback, handoffs: SupportHandoffs): Promise<void> {
  if (handoffs.canOpen(address)) {
    handoffs.open(address);
    return Promise.resolve();
  }
  return handoffs.copy(copied, durationMs);
}

/** Reports "Support: Help" with the action and the address, then opens or copies the address. */
export function openSupportLink(
  link: string,
  action: Exclude<SupportAction, 'Email'>,
  context: AnalyticsContext | null,
  handoffs = systemHandoffs,
): Promise<void> {
  void Analytics.trackEvent('Support: Help', 'App Basic', context, { properties: { action, href: link } });
  const durationMs = action === 'FB Messenger' ? SHORT_SNACKBAR_MS : undefined;
  return openOrCopy(link, { copied: link, durationMs }, handoffs);
}

/**
 * What a mail without a mail hand-off leaves: the support tab copies the bare address, confirmed
 * briefly; the background check copies the "mailto:" link itself, confirmed the default time.
 */
export type MailFallback = 'address' | 'mailLink';

/** Opens a new mail to the address; without a mail hand-off copies what `fallback` says. */
export function writeSupportEmail(
  address: string,
  context: AnalyticsContext | null,
  { fallback = 'address', handoffs = systemHandoffs }: { fallback?: MailFallback; handoffs?: SupportHandoffs } = {},
): Promise<void> {
  void Analytics.trackEvent('Support: Help', 'App Basic', context, { properties: { action: 'Email' } });
  const mailLink = `mailto:${address}`;
  const copied: Fallback =
    fallback === 'mailLink' ? { copied: mailLink } : { copied: address, durationMs: SHORT_SNACKBAR_MS };
  return openOrCopy(mailLink, copied, handoffs);
}

/** Opens the address, or copies it when the system can't open it. */
export function openOrCopyAddress(address: string, handoffs = systemHandoffs): Promise<void> {
  return openOrCopy(address, { copied: address }, handoffs);
}
