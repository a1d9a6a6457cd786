// The agreement's preview page, opened in the in-app browser with a share button in its bar.
import type { Agreement } from '../../models/agreement';
import { InternalBrowserScreen } from '../../screens/internal_browser_screen';
import { reportError } from '../../service/crash_tracker/report_error';
import { appPalette } from '../../theme/app_palette';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { getCloudHttpRequestURLEurope } from '../release_config';
import { useTr } from '../translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from './clipboard';
import { navigateAndDisplaySubFlow } from './sub_flow';
import { canShare, shareUrl } from './system_handoffs';

const DOCUMENT_ID_PREFIX_LENGTH = 7;

/** The functions host's preview path of the agreement; none without an agreement number or functions address. */
export function agreementPreviewAddress(agreement: Agreement): string | undefined {
  const base = getCloudHttpRequestURLEurope();
  if (!agreement.agreementId || !base || !agreement.id) return undefined;
  return `${base.replace(/\/+$/, '')}/getAgreementPreviewRequest/${agreement.agreementId}/${agreement.id.slice(0, DOCUMENT_ID_PREFIX_LENGTH)}`;
}

function ShareDraftButton({ address }: { address: string }) {
  const tr = useTr();
  const share = () => {
    const handOff = canShare() ? shareUrl(address) : copyToClipboardWithScaffoldMessage(address);
    handOff.catch((error: unknown) => reportError(error, 'previewAgreementDocument'));
  };
  return <AppRoundedButton color={appPalette.brandDark} text={tr('agreement.label.share_draft')} onPress={share} />;
}

/** Opens the preview when the agreement has its number; completes once the page is open. */
export async function previewAgreementDocument(agreement: Agreement): Promise<void> {
  const address = agreementPreviewAddress(agreement);
  if (!address) return;
  void navigateAndDisplaySubFlow(() => undefined, <InternalBrowserScreen address={address} title={<ShareDraftButton address={address} />} />);
}
