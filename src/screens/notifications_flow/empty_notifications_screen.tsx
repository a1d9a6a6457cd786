// The notification centre without notifications.
import { Box, Typography } from '@mui/material';
import buddyBellUrl from '../../../assets/img/buddy-bell.png';
import { useTr } from '../../utils/translations/use_tr';

/**
 * Grows to fill a flex column parent and centres its content both ways. The image has an empty
 * alt, so screen readers pass over it as decoration and the h2 with the line below it carries the
 * message.
 */
export function EmptyNotificationsScreen() {
  const tr = useTr();
  return (
    <Box
      data-testid="empty-notifications"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 2,
      }}
    >
      <Box component="img" src={buddyBellUrl} alt="" sx={{ maxWidth: '60%' }} />
      <Box sx={{ height: 16 }} />
      <Typography variant="titleLarge" component="h2">
        {tr('notification_centre.empty_title')}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Typography variant="bodyMedium">{tr('notification_centre.empty_subtitle')}</Typography>
    </Box>
  );
}
