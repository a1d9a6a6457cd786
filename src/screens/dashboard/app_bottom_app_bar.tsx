// The dashboard's bottom bar: activity hub, agreements, support and the More menu around the home button.
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import HistoryEduIcon from '@mui/icons-material/HistoryEduOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, ButtonBase, Toolbar, type AppBarProps } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appPalette } from '../../theme/app_palette';
import { BOTTOM_BAR_HEIGHT_PX } from '../../theme/sizes';
import { textStyle } from '../../theme/text_style';
import { useTr } from '../../utils/translations/use_tr';
import { AGREEMENTS_TAB, LISTINGS_TAB, SUPPORT_TAB } from './dashboard_tabs';
import { useTenantViewOnEachBuild } from './use_view_mode';

const ENTRY_WIDTH_PX = 75;
const SUPPORT_EXTRA_INSET_PX = 30;
const LABEL_SIZE_PX = 11;

// Made once for the bar and its entries: none of them depends on props.
function NavBar(props: AppBarProps) {
  return <AppBar component="nav" {...props} />;
}

const Bar = styled(NavBar)({ top: 'auto', bottom: 0, backgroundColor: appPalette.white });
const HomeButtonPlace = styled('div')({
  position: 'absolute',
  left: '50%',
  top: 0,
  zIndex: 1,
  transform: 'translate(-50%, -50%)',
});
const Entries = styled(Toolbar)({
  height: BOTTOM_BAR_HEIGHT_PX,
  justifyContent: 'space-evenly',
  paddingLeft: 0,
  paddingRight: 0,
});
const HomeSpace = styled('div')({ width: ENTRY_WIDTH_PX });
const SupportPlace = styled('div')({ paddingLeft: SUPPORT_EXTRA_INSET_PX });
/** The current tab's entry is drawn in the brand's text colour. */
const Entry = styled(ButtonBase)({
  width: ENTRY_WIDTH_PX,
  flexDirection: 'column',
  color: appPalette.text,
  paddingTop: 4,
  paddingBottom: 4,
  borderRadius: 8,
  '& svg': { height: 24 },
  '&[aria-current="page"]': { color: appPalette.brandText },
});
const EntryLabel = styled('span')({ ...textStyle('labelSmall'), fontSize: LABEL_SIZE_PX, color: 'inherit' });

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
    <Bar position="sticky" aria-label={tr('dashboard.navbar.label')}>
      <HomeButtonPlace>{homeButton}</HomeButtonPlace>
      <Entries>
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
        <HomeSpace />
        <SupportPlace>
          <BottomIcon
            label={tr('dashboard.navbar.support')}
            icon={<HelpOutlineIcon />}
            highlighted={currentTab === SUPPORT_TAB}
            onTap={() => onTabChange(SUPPORT_TAB)}
          />
        </SupportPlace>
        <BottomIcon label={tr('dashboard.navbar.more')} icon={<MenuIcon />} highlighted={false} onTap={onMore} />
      </Entries>
    </Bar>
  );
}

export interface BottomIconProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly highlighted?: boolean;
}

export function BottomIcon({ label, icon, onTap, highlighted = false }: BottomIconProps) {
  return (
    <Entry onClick={onTap} aria-current={highlighted ? 'page' : undefined}>
      {icon}
      <EntryLabel>{label}</EntryLabel>
    </Entry>
  );
}
