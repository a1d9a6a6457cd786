// The dashboard's bottom bar: activity hub, agreements, support and the More menu around the home button.
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import HistoryEduIcon from '@mui/icons-material/HistoryEduOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Box, ButtonBase, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BOTTOM_BAR_HEIGHT_PX } from '../../theme/sizes';
import { useTr } from '../../utils/translations/use_tr';
import { AGREEMENTS_TAB, LISTINGS_TAB, SUPPORT_TAB } from './dashboard_tabs';
import { useTenantViewOnEachBuild } from './use_view_mode';

const ENTRY_WIDTH_PX = 75;
const SUPPORT_EXTRA_INSET_PX = 30;
const LABEL_SIZE_PX = 11;

export interface AppBottomAppBarProps {
  readonly onTabChange: (tab: number) => void;
  readonly currentTab: number;
  readonly onMore: () => void;
  /** The centred home button, docked in the bar's middle. */
  readonly homeButton: ReactNode;
  /** New on each build of the dashboard: the bar reads the role view again for its activity-hub icon. */
  readonly buildKey: object;
}

export function AppBottomAppBar({ onTabChange, currentTab, onMore, homeButton, buildKey }: AppBottomAppBarProps) {
  const tr = useTr();
  // The tenant view shows the listing search's magnifying glass, the landlord view a list.
  const tenantView = useTenantViewOnEachBuild(buildKey);
  return (
    // Sticky, not fixed: it rests at the window's bottom edge but never covers what follows the dashboard.
    <AppBar
      component="nav"
      position="sticky"
      aria-label={tr('dashboard.navbar.label')}
      sx={{ top: 'auto', bottom: 0, bgcolor: 'app.white' }}
    >
      <Box sx={{ position: 'absolute', left: '50%', top: 0, zIndex: 1, transform: 'translate(-50%, -50%)' }}>
        {homeButton}
      </Box>
      <Toolbar sx={{ height: BOTTOM_BAR_HEIGHT_PX, justifyContent: 'space-evenly', px: 0 }}>
        <BottomIcon
          label={tr('dashboard.navbar.activity_hub')}
          icon={tenantView ? <SearchIcon /> : <FormatListBulletedIcon />}
          highlighted={currentTab === LISTINGS_TAB}
          onTap={() => onTabChange(LISTINGS_TAB)}
        />
        <BottomIcon
          label={tr('dashboard.navbar.agreement')}
          icon={<HistoryEduIcon />}
          highlighted={currentTab === AGREEMENTS_TAB}
          onTap={() => onTabChange(AGREEMENTS_TAB)}
        />
        <Box sx={{ width: ENTRY_WIDTH_PX }} />
        <Box sx={{ pl: `${SUPPORT_EXTRA_INSET_PX}px` }}>
          <BottomIcon
            label={tr('dashboard.navbar.support')}
            icon={<HelpOutlineIcon />}
            highlighted={currentTab === SUPPORT_TAB}
            onTap={() => onTabChange(SUPPORT_TAB)}
          />
        </Box>
        <BottomIcon label={tr('dashboard.navbar.more')} icon={<MenuIcon />} highlighted={false} onTap={onMore} />
      </Toolbar>
    </AppBar>
  );
}

export interface BottomIconProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly highlighted?: boolean;
}

export function BottomIcon({ label, icon, onTap, highlighted = false }: BottomIconProps) {
  const color = highlighted ? 'app.brandText' : 'app.text';
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={highlighted ? 'page' : undefined}
      sx={{ width: ENTRY_WIDTH_PX, flexDirection: 'column', color, py: 0.5, borderRadius: 1, '& svg': { height: 24 } }}
    >
      {icon}
      <Typography variant="labelSmall" sx={{ fontSize: LABEL_SIZE_PX, color }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
