// The dashboard's app bar on the agreements, home and listings tabs: logo, search and the bell with
// the count of unread notifications.
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useMemo } from 'react';
import type { FilterValue } from '../models/filter_value';
import type { Profile } from '../models/profile';
import { useHolder } from '../providers/holder_tree';
import { useStream } from '../providers/use_stream';
import { LazyFilterScreen } from '../screens/dashboard/lazy_dashboard_screens';
import { LazyProfileNotificationsView } from '../screens/notifications_flow/lazy_notification_screens';
import { AppLogo } from '../theme/app_logo';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';

/**
 * Serves as both the bar's height and the toolbar's minimum height, so the toolbar's content stays
 * centred in the bar; the two have to change together.
 */
export const APP_BAR_HEIGHT_PX = 56;
/**
 * A minimum for both sides of the badge, not a fixed size, so a longer count such as 120 widens
 * the badge instead of spilling out of it.
 */
const BADGE_MIN_PX = 16;

export interface AgreementsListAppBarProps {
  readonly profile: Profile;
  /**
   * Handed on to the filter screen as its `onApply`; the bar keeps no filter state of its own, so
   * the owner has to store the value and pass it back as `filterValue`.
   */
  readonly onFilterApplied: (value: FilterValue) => void;
  /**
   * The filter screen is created at the tap, so it starts from the value of the latest render.
   */
  readonly filterValue: FilterValue;
  /**
   * When false, the search button is not rendered at all and the three filter props have no
   * effect.
   */
  readonly showSearch: boolean;
  /** true: the filter screen offers the agreement options; false: the listing options. */
  readonly agreementsMode: boolean;
}

export function AgreementsListAppBar({
  profile,
  onFilterApplied,
  filterValue,
  showSearch,
  agreementsMode,
}: AgreementsListAppBarProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profileProvider = useHolder('profileProvider');
  // Asked for once per provider, so that a re-render hands `useStream` the same object. Calling
  // the getter directly in the render could give it a different stream each time.
  const countStream = useMemo(() => profileProvider.getProfileNotificationsCountStream(), [profileProvider]);
  const counted = useStream(countStream);
  // A missing count, or a failing stream, leaves the badge away.
  const unread = counted.kind === 'value' ? counted.value : 0;
  // The badge is hidden from assistive technology, so this label is the only place where the count
  // is spoken: 3 unread gives the `bell_unread` text with "3", and 0 gives the plain title.
  const bellLabel =
    unread > 0 ? tr('notification_centre.bell_unread', { unread: String(unread) }) : tr('notification_centre.title');
  // The badge lies over the bell's corner with `pointerEvents: 'none'`, so a tap on the number
  // still reaches the button under it.
  return (
    <AppBar
      data-testid="agreements-list-app-bar"
      sx={{ height: APP_BAR_HEIGHT_PX, bgcolor: 'app.white', boxShadow: 'none' }}
    >
      <Toolbar sx={{ minHeight: APP_BAR_HEIGHT_PX }}>
        <AppLogo label={tr('app.placeholder.home')} sx={{ height: 32 }} />
        <Box sx={{ flex: 1 }} />
        {showSearch && (
          <IconButton
            aria-label={tr('listings.filter.filter')}
            onClick={() =>
              void navigator.push(
                <LazyFilterScreen onApply={onFilterApplied} agreementsMode={agreementsMode} value={filterValue} />,
              )
            }
          >
            <SearchIcon />
          </IconButton>
        )}
        <Box sx={{ position: 'relative' }}>
          <IconButton
            aria-label={bellLabel}
            onClick={() => void navigator.push(<LazyProfileNotificationsView profileId={profile.id ?? ''} />)}
          >
            <NotificationsNoneOutlinedIcon />
          </IconButton>
          {unread > 0 && (
            <Box
              data-testid="notification-badge"
              aria-hidden
              sx={{
                position: 'absolute',
                top: 5,
                right: 5,
                minWidth: BADGE_MIN_PX,
                minHeight: BADGE_MIN_PX,
                borderRadius: '8px',
                bgcolor: 'app.badge',
                color: 'app.white',
                fontSize: 10,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                px: '3px',
                pointerEvents: 'none',
              }}
            >
              {unread}
            </Box>
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
