// One tappable link of the Polish invitation guide; only an https address is opened.
import { Link } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { openExternalUrl } from '../../../utils/ui_functions/system_handoffs';
import { safeWebAddress } from './safe_link';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

/**
 * Drawn as a button without an href, so the browser can't follow the address by itself and each
 * tap goes through `launch`.
 */
export function HyperlinkText({ url, text }: { readonly url: string; readonly text: string }) {
  const tr = useTr();
  const launch = () => {
    const address = safeWebAddress(url);
    // Null means the address was refused: the failure is shown with a translated message, the raw
    // url goes into the error, and nothing is opened.
    if (address === null) {
      showActionFailure(
        new Error(`Couldn't launch url ${url}`),
        'HyperlinkText',
        tr('listings.cards.invite_candidates.pl_copy.exceptions.no_launch'),
      );
      return;
    }
    // Opens the address the check returned, not the `url` prop.
    openExternalUrl(address);
  };
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={launch}
      sx={{ textAlign: 'start', typography: 'bodyMedium' }}
    >
      {text}
    </Link>
  );
}
