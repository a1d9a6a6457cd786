// A candidate's e-mail and phone: a tap writes or calls (checked addresses only), the button copies.
import ContentCopyIcon from '@mui/icons-material/ContentCopyOutlined';
import EmailIcon from '@mui/icons-material/EmailOutlined';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import { IconButton, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../../../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../../../utils/ui_functions/clipboard';
import { openExternalUrl } from '../../../utils/ui_functions/system_handoffs';
import { mailtoAddress, telAddress } from '../widgets/safe_link';

/**
 * The row shared by e-mail and phone. It knows nothing of either kind: the caller supplies the
 * text, the address already checked and the label, and the row decides what a tap does from
 * whether there is an address.
 */
function ContactLine({
  icon,
  value,
  address,
  copyLabel,
}: {
  readonly icon: ReactNode;
  /**
   * Shown and copied exactly as given; it is never opened itself, only address is.
   */
  readonly value: string;
  readonly address: string | null;
  /**
   * The accessible name of the copy button, which has just an icon and would otherwise be
   * announced without a purpose.
   */
  readonly copyLabel: string;
}) {
  const tr = useTr();
  // Serves both the button and, where there is no address, the tap on the row, so both show the
  // same message naming the copied value.
  const copy = () => void copyToClipboardWithScaffoldMessage(value, tr('candidates.label.copy_message', { value }));
  return (
    <ListItem
      component="div"
      disablePadding
      secondaryAction={
        <IconButton edge="end" aria-label={copyLabel} onClick={copy} sx={{ color: 'app.brand' }}>
          <ContentCopyIcon sx={{ fontSize: 22 }} />
        </IconButton>
      }
    >
      {/* An address that fails its check is copied instead of opened. */}
      <ListItemButton dense onClick={address === null ? copy : () => openExternalUrl(address)}>
        <ListItemIcon sx={{ minWidth: 32 }}>{icon}</ListItemIcon>
        <ListItemText primary={value} />
      </ListItemButton>
    </ListItem>
  );
}

export function CandidateEmailWidget({ email }: { readonly email: string }) {
  const tr = useTr();
  return (
    <ContactLine
      icon={<EmailIcon aria-hidden />}
      value={email}
      address={mailtoAddress(email)}
      copyLabel={tr('generic.button.label.copy_email')}
    />
  );
}

/**
 * Differs from the e-mail row in its check: telAddress decides whether a tap calls or copies.
 */
export function CandidatePhoneWidget({ phone }: { readonly phone: string }) {
  const tr = useTr();
  return (
    <ContactLine
      icon={<PhoneIcon aria-hidden />}
      value={phone}
      address={telAddress(phone)}
      copyLabel={tr('generic.button.label.copy_phone')}
    />
  );
}
