// The notification centre: the profile's notifications newest first, unread ones highlighted, each
// leading to its listing, draft or termination; "Clear all" marks every unread one at once.
import { Box, Button, CircularProgress, List, ListItem, ListItemButton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import type { ProfileNotification } from '../../models/profile_notification';
import { useHolders } from '../../providers/holder_tree';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { getTimePassedString } from '../../utils/date_helpers';
import { errorText } from '../../utils/error_text';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { showLoading } from '../../utils/ui_functions/dialogs';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { PageScaffold } from '../../widgets/page_scaffold';
import { useReportedStream } from '../../widgets/use_reported_stream';
import { useRestartableStream } from '../../widgets/use_restartable_stream';
import { EmptyNotificationsScreen } from './empty_notifications_screen';
import { navigateToNotification } from './navigate_to_notification';
import {
  getSubtitleString,
  getSuitableNotifications,
  getTitleString,
  getUninteractedNotificationIds,
  isUnread,
} from './notification_texts';

/** A fixed English text, as the product has always shown it. */
const STREAM_ERROR_PREFIX = 'Error: ';

/**
 * The list on screen comes only from the stream. Marking changes nothing locally: it sends the
 * ids, and the new state shows once the stream delivers it.
 */
export function ProfileNotificationsView({ profileId }: { readonly profileId: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  const holders = useHolders();
  const { profileProvider } = holders;
  useScreenView('ProfileNotificationsView');
  // useCallback keeps the same function while the provider stays the same, so the restart hook is
  // not given a new source on each render. The stream is read from the provider inside the
  // function, when it is called, so a restart asks the provider again.
  const follow = useCallback(() => profileProvider.profileNotificationsStream, [profileProvider]);
  const { stream, restart } = useRestartableStream(follow);
  // The delivery is waiting, failed or value, and the page body renders one branch for each kind.
  // Only value carries notifications.
  const delivery = useReportedStream(stream, 'ProfileNotificationsView');
  // Empty while waiting or after a failure, so "Clear all" does nothing then, although its button
  // is shown in each state.
  const shown = delivery.kind === 'value' ? getSuitableNotifications(delivery.value) : [];
  const root = useRef<HTMLDivElement>(null);
  // Moves focus to the page heading once, on mount, so keyboard and screen reader users start at
  // the new page. A heading takes no focus by itself; tabindex -1 allows it from code without
  // adding a tab stop. The lookup expects the scaffold to render its h1 straight away; without one
  // nothing happens.
  useEffect(() => {
    const title = root.current?.querySelector<HTMLElement>('h1');
    title?.setAttribute('tabindex', '-1');
    title?.focus();
  }, []);

  const clearAll = () => {
    const ids = getUninteractedNotificationIds(shown);
    // Stops before the loading overlay opens and before an empty list is sent.
    if (ids.length === 0) return;
    // All ids go in one call, and the overlay covers the screen until it settles.
    void showLoading(() => profileProvider.markNotificationsAsInteracted(ids));
  };
  // Marks first and then follows the notification. An entry that is already read, or has no id,
  // skips the mark but still leads on.
  const open = (notification: ProfileNotification) => {
    // Not awaited: the way on starts at once; the entry turns white when the backend's mark arrives.
    if (isUnread(notification) && notification.id)
      void profileProvider.markNotificationsAsInteracted([notification.id]);
    void navigateToNotification({ navigator, holders, profileId }, notification);
  };

  // The wrapper is there to hold the ref through which the effect finds the heading inside the
  // scaffold.
  return (
    <Box ref={root}>
      <PageScaffold
        title={tr('notification_centre.title')}
        testId="notifications-screen"
        actions={
          <Button variant="text" onClick={clearAll}>
            {tr('notification_centre.buttons.clear_all')}
          </Button>
        }
      >
        {delivery.kind === 'failed' && (
          <LoadFailedView text={`${STREAM_ERROR_PREFIX}${errorText(delivery.error)}`} onRetry={restart} />
        )}
        {delivery.kind === 'waiting' && (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr('generic.label.loading')} />
          </Box>
        )}
        {delivery.kind === 'value' &&
          (shown.length === 0 ? (
            <EmptyNotificationsScreen />
          ) : (
            <NotificationList notifications={shown} onOpen={open} />
          ))}
      </PageScaffold>
    </Box>
  );
}

/**
 * Only draws entries and reports taps; marking and navigation stay with the parent through onOpen.
 */
function NotificationList({
  notifications,
  onOpen,
}: {
  readonly notifications: readonly ProfileNotification[];
  readonly onOpen: (notification: ProfileNotification) => void;
}) {
  // An entry without an id falls back to its position as key, which is stable only while the order
  // stays the same. The hover colour repeats the resting one, because the button's default hover
  // tint would hide the difference between read and unread. Entries without a created time show no
  // age.
  return (
    <List disablePadding>
      {notifications.map((notification, index) => (
        <ListItem key={notification.id ?? index} disablePadding>
          <ListItemButton
            data-testid="notification-entry"
            data-unread={isUnread(notification)}
            onClick={() => onOpen(notification)}
            sx={{
              bgcolor: isUnread(notification) ? 'app.unreadNotification' : 'app.white',
              '&:hover': { bgcolor: isUnread(notification) ? 'app.unreadNotification' : 'app.white' },
              display: 'block',
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
              <Typography variant="labelLarge" sx={{ flex: 1 }}>
                {notification.type ? getTitleString(notification.type) : ''}
              </Typography>
              {notification.created && (
                <Typography variant="bodySmall" sx={{ color: 'app.notificationAge' }}>
                  {getTimePassedString(notification.created)}
                </Typography>
              )}
            </Box>
            <Typography variant="bodyMedium">{getSubtitleString(notification)}</Typography>
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
