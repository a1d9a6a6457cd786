// The agreement's preview page, opened in the in-app browser with a share button in its bar.
import type { Agreement } from '../../models/agreement';
import { InternalBrowserScreen } from '../../screens/internal_browser_screen';
import { reportError } from '../../models/report_error';
import { appPalette } from '../../theme/app_palette';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { getCloudHttpRequestURLEurope } from '../release_config';
import { getAgreementPreviewToken } from '../server_functions_preview';
import { tr } from '../translation';
import { useTr } from '../translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from './clipboard';
import { navigateAndDisplaySubFlow } from './sub_flow';
import { canShare, shareUrl } from './system_handoffs';
import { showActionFailure } from './action_failure';

/** The functions host's preview path of the agreement for a share token; none without an agreement number or functions address. */
export function agreementPreviewAddress(agreement: Agreement, token: string): string | undefined {
  const base = getCloudHttpRequestURLEurope();
  if (!agreement.agreementId || !base) return undefined;
  return `${base.replace(/\/+$/, '')}/getAgreementPreviewRequest/${encodeURIComponent(agreement.agreementId)}/${encodeURIComponent(token)}`;
}

/**
 * The preview address with a token the backend has just issued, so that the address reveals nothing
 * guessable and can be revoked; none where there is no address to make or the token was refused.
 */
export async function shareablePreviewAddress(agreement: Agreement): Promise<string | undefined> {
  if (!agreement.agreementId || !agreement.id || !getCloudHttpRequestURLEurope()) return undefined;
  try {
    return agreementPreviewAddress(agreement, await getAgreementPreviewToken(agreement.id));
  } catch (error) {
    showActionFailure(error, 'shareablePreviewAddress', tr('agreement.signing_tab.share_failed'));
    return undefined;
  }
}

function ShareDraftButton({ address }: { address: string }) {
  const tr = useTr();
  const share = () => {
    const handOff = canShare() ? shareUrl(address) : copyToClipboardWithScaffoldMessage(address);
    handOff.catch((error: unknown) => reportError(error, 'previewAgreementDocument'));
  };
  return <AppRoundedButton color={appPalette.brandText} text={tr('agreement.label.share_draft')} onPress={share} />;
}

/** Opens the preview when the agreement has its number; completes once the page is open. */
export async function previewAgreementDocument(agreement: Agreement): Promise<void> {
  const address = await shareablePreviewAddress(agreement);
  if (!address) return;
  void navigateAndDisplaySubFlow(
    () => undefined,
    <InternalBrowserScreen address={address} title={<ShareDraftButton address={address} />} />,
  );
}
