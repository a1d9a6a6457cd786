// The dashboard's bottom bar: activity hub, agreements, support and the More menu around the home button.
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import HistoryEduIcon from '@mui/icons-material/HistoryEduOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Box, ButtonBase, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../../utils/translations/use_tr';
import { AGREEMENTS_TAB, LISTINGS_TAB, SUPPORT_TAB } from './dashboard_tabs';
import { useIsTenantView } from './view_mode';

export const BOTTOM_BAR_HEIGHT_PX = 70;
const ENTRY_WIDTH_PX = 75;
const SUPPORT_EXTRA_INSET_PX = 30;
const LABEL_SIZE_PX = 11;

export interface AppBottomAppBarProps {
  readonly onTabChange: (tab: number) => void;
  readonly currentTab: number;
  readonly onMore: () => void;
}

export function AppBottomAppBar({ onTabChange, currentTab, onMore }: AppBottomAppBarProps) {
  const tr = useTr();
  const tenantView = useIsTenantView(currentTab);
  return (
    <AppBar component="nav" position="fixed" aria-label={tr('dashboard.navbar.label')} sx={{ top: 'auto', bottom: 0, left: 0, right: 0, mx: 'auto', maxWidth: 800, bgcolor: 'app.white' }}>
      <Toolbar sx={{ height: BOTTOM_BAR_HEIGHT_PX, justifyContent: 'space-evenly', px: 0 }}>
        <BottomIcon
          label={tr('dashboard.navbar.activity_hub')}
          icon={tenantView ? <SearchIcon /> : <FormatListBulletedIcon />}
          highlighted={currentTab === LISTINGS_TAB}
          onTap={() => onTabChange(LISTINGS_TAB)}
        />
        <BottomIcon label={tr('dashboard.navbar.agreement')} icon={<HistoryEduIcon />} highlighted={currentTab === AGREEMENTS_TAB} onTap={() => onTabChange(AGREEMENTS_TAB)} />
        <Box sx={{ width: ENTRY_WIDTH_PX }} />
        <Box sx={{ pl: `${SUPPORT_EXTRA_INSET_PX}px` }}>
          <BottomIcon label={tr('dashboard.navbar.support')} icon={<HelpOutlineIcon />} highlighted={currentTab === SUPPORT_TAB} onTap={() => onTabChange(SUPPORT_TAB)} />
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
  const color = highlighted ? 'app.brand' : 'app.text';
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
