// The contact block of another party: name, phone and e-mail, the last two with copy buttons.
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import ContentCopyOutlinedIcon from '@mui/icons-material/ContentCopyOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneIphoneOutlinedIcon from '@mui/icons-material/PhoneIphoneOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ProfileInfo } from '../models/profile_info';
import { useTr } from '../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../utils/ui_functions/clipboard';

const ICON_PX = 16;

function ContactRow({
  icon,
  text,
  copyLabel,
  onCopy,
}: {
  icon: ReactNode;
  text: string;
  copyLabel?: string;
  onCopy?: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32 }}>
      {icon}
      <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
      {onCopy && (
        <IconButton aria-label={copyLabel} onClick={onCopy} size="small">
          <ContentCopyOutlinedIcon sx={{ fontSize: ICON_PX }} />
        </IconButton>
      )}
    </Box>
  );
}

export function ContactInfoShort({ party, title }: { party: ProfileInfo; title: string }) {
  const tr = useTr();
  const phone = party.phoneNumber ?? '';
  const email = party.email ?? '';
  const copy = (value: string) =>
    void copyToClipboardWithScaffoldMessage(value, tr('candidates.label.copy_message', { value }));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography variant="headlineSmall" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Box sx={{ height: 12 }} />
      <ContactRow icon={<PersonOutlinedIcon sx={{ fontSize: ICON_PX }} aria-hidden />} text={party.name ?? ''} />
      <Box sx={{ height: 12 }} />
      <ContactRow
        icon={<PhoneIphoneOutlinedIcon sx={{ fontSize: ICON_PX, color: 'app.brand' }} aria-hidden />}
        text={phone}
        copyLabel={tr('generic.button.label.copy_phone')}
        onCopy={() => copy(phone)}
      />
      <ContactRow
        icon={<AlternateEmailIcon sx={{ fontSize: ICON_PX, color: 'app.brand' }} aria-hidden />}
        text={email}
        copyLabel={tr('generic.button.label.copy_email')}
        onCopy={() => copy(email)}
      />
      <Box sx={{ height: 12 }} />
    </Box>
  );
}
