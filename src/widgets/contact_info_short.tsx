// The contact block of another party: name, phone and e-mail, the last two with copy buttons.
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneIphoneOutlinedIcon from '@mui/icons-material/PhoneIphoneOutlined';
import { Box, Typography } from '@mui/material';
import type { ProfileInfo } from '../models/profile_info';
import { useTr } from '../utils/translations/use_tr';
import { CopyableInfoRow } from './copyable_info_row';

/**
 * Only the phone and e-mail rows pass a `copyLabel`, and that is what makes CopyableInfoRow draw
 * its copy button. The name row leaves it out and is plain text.
 */
export function ContactInfoShort({ party, title }: { party: ProfileInfo; title: string }) {
  const tr = useTr();
  // A missing phone or e-mail becomes empty text, so its row is still drawn and the block keeps
  // the same layout for each party. The same constant feeds the row and its copied message, so the
  // message names exactly the value that was copied.
  const phone = party.phoneNumber ?? '';
  const email = party.email ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography variant="headlineSmall" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Box sx={{ height: 12 }} />
      <CopyableInfoRow icon={<PersonOutlinedIcon sx={{ color: 'text.primary' }} />} value={party.name ?? ''} />
      <Box sx={{ height: 12 }} />
      <CopyableInfoRow
        icon={<PhoneIphoneOutlinedIcon />}
        value={phone}
        copyLabel={tr('generic.button.label.copy_phone')}
        copiedMessage={tr('candidates.label.copy_message', { value: phone })}
      />
      <CopyableInfoRow
        icon={<AlternateEmailIcon />}
        value={email}
        copyLabel={tr('generic.button.label.copy_email')}
        copiedMessage={tr('candidates.label.copy_message', { value: email })}
      />
      <Box sx={{ height: 12 }} />
    </Box>
  );
}
