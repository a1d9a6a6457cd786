// One party of the agreement: the role heading over the name, phone and e-mail.
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneIphoneOutlinedIcon from '@mui/icons-material/PhoneIphoneOutlined';
import { Box, Card, Typography } from '@mui/material';
import type { ProfileInfo } from '../../../../models/profile_info';
import { useTr } from '../../../../utils/translations/use_tr';
import { CopyableInfoRow } from '../../../../widgets/copyable_info_row';

/**
 * As a height in sx, a number above 1 is taken as pixels, not as a multiple of the theme's
 * spacing.
 */
const GAP_PX = 16;

/**
 * The title arrives translated, while the row labels are translated inside the card.
 */
export interface ProfileInfoCardProps {
  readonly profileInfo: ProfileInfo;
  /** The translated role. */
  readonly title: string;
}

/**
 * A row is left out when its value is missing, null or an empty string. The gaps stand outside
 * those conditions, so they remain: a party with only a name still has all three, 48 px in total.
 * The phone and e-mail rows pass a copy label of their own; the name row leaves it to
 * CopyableInfoRow.
 */
export function ProfileInfoCard({ profileInfo, title }: ProfileInfoCardProps) {
  const tr = useTr();
  const { name, phoneNumber, email } = profileInfo;
  return (
    <Card
      elevation={0}
      sx={{ bgcolor: 'app.actionFill', borderRadius: '8px', p: 2, width: '100%' }}
      data-testid="profile-info-card"
    >
      <Typography variant="bodyMedium" component="h3" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Box sx={{ height: GAP_PX }} />
      {name && (
        <CopyableInfoRow label={tr('agreement.parties_tab.label.name')} value={name} icon={<PersonOutlinedIcon />} />
      )}
      <Box sx={{ height: GAP_PX }} />
      {phoneNumber && (
        <CopyableInfoRow
          label={tr('agreement.parties_tab.label.phone')}
          value={phoneNumber}
          icon={<PhoneIphoneOutlinedIcon />}
          copyLabel={tr('generic.button.label.copy_phone')}
        />
      )}
      <Box sx={{ height: GAP_PX }} />
      {email && (
        <CopyableInfoRow
          label={tr('agreement.parties_tab.label.email')}
          value={email}
          icon={<AlternateEmailIcon />}
          copyLabel={tr('generic.button.label.copy_email')}
        />
      )}
    </Card>
  );
}
