// One tappable link of the Polish invitation guide; only an https address is opened.
import { Link } from '@mui/material';
import { reportError } from '../../../models/report_error';
import { useTr } from '../../../utils/translations/use_tr';
import { showSnackbar } from '../../../utils/ui_functions/dialogs';
import { openExternalUrl } from '../../../utils/ui_functions/system_handoffs';
import { safeWebAddress } from './safe_link';

export function HyperlinkText({ url, text }: { readonly url: string; readonly text: string }) {
  const tr = useTr();
  const launch = () => {
    const address = safeWebAddress(url);
    if (address === null) {
      reportError(new Error(`Couldn't launch url ${url}`), 'HyperlinkText');
      void showSnackbar(tr('listings.cards.invite_candidates.pl_copy.exceptions.no_launch'), 'error');
      return;
    }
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
