// The signed-in user's four tabs: the tab's app bar and body, the home button and the bottom bar.
import { Fab, Tooltip } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { Agreement } from '../../models/agreement';
import { AgreementSortingOption, FilterValue, ListingSortingOption } from '../../models/filter_value';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { Analytics } from '../../service/analytics/analytics';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { appPalette } from '../../theme/app_palette';
import { usePageRoute } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { showDialog } from '../../utils/ui_functions/dialogs';
import { AgreementsFilterController } from './agreements_filter_controller';
import { AppBottomAppBar } from './app_bottom_app_bar';
import { DashboardAppBar } from './dashboard_app_bars';
import { TabBody } from './dashboard_tab_bodies';
import { HOME_TAB, LISTINGS_TAB, tabOfRouteArguments } from './dashboard_tabs';
import { FilterController, ListingsFilterController } from '../../widgets/filter_controllers';
import { MoreMenuDialog } from './more_menu_dialog';
import { updateProfile } from './update_profile';
import { readIsTenantView } from './view_mode';
import { HousePicture } from '../../widgets/pictures/house_picture';

const HOME_BUTTON_SIZE_PX = 56;
/** The More menu sits above the bottom bar, at the bottom right. */
const MORE_MENU_GAP_PX = 60;

// Made once: none of these depends on props.
const Screen = styled('div')({ minHeight: '100dvh', display: 'flex', flexDirection: 'column' });
/** Focused on a tab change, without a ring of its own: the tab's content is what changes. */
const Body = styled('main')({ flex: 1, outline: 'none' });
const HomeFab = styled(Fab)({
  width: HOME_BUTTON_SIZE_PX,
  height: HOME_BUTTON_SIZE_PX,
  backgroundColor: appPalette.white,
  '&:hover': { backgroundColor: appPalette.white },
});

export interface DashboardContainerProps {
  readonly agreements: readonly Agreement[];
  readonly profile: Profile;
}

export function DashboardContainer({ agreements, profile }: DashboardContainerProps) {
  const { route } = usePageRoute();
  const profileProvider = useHolder('profileProvider');
  // A route's arguments never change: flows come back with a new home route carrying {"tab": n}.
  const [tab, setTab] = useState(() => tabOfRouteArguments(route.settings.arguments) ?? HOME_TAB);
  const [tenantView, setTenantView] = useState(false);
  const [filterController] = useState(() => new FilterController());
  const [agreementsFilter] = useState(() => new AgreementsFilterController());
  const [filterValue, setFilterValue] = useState(() => new FilterValue(AgreementSortingOption.NewestFirstAll));
  const [listingsFilter] = useState(() => new ListingsFilterController());
  const [listingsFilterValue, setListingsFilterValue] = useState(() => new FilterValue(ListingSortingOption.All));
  const body = useRef<HTMLElement>(null);
  const shownTab = useRef(tab);

  // A screen reader and the keyboard go on in the tab just opened.
  useEffect(() => {
    if (shownTab.current === tab) return;
    shownTab.current = tab;
    body.current?.focus();
  }, [tab]);
  const firstAgreements = useRef(agreements);

  // Once per container: a development re-mount clears the first timer before it fires.
  useEffect(() => {
    const leaving = new AbortController();
    const timer = setTimeout(() => {
      void updateProfile(profile, firstAgreements.current, {
        profileProvider,
        context: analyticsContextOf(route),
        signal: leaving.signal,
      });
      void readIsTenantView().then(setTenantView);
    }, 0);
    return () => {
      clearTimeout(timer);
      leaving.abort();
    };
  }, [profile, profileProvider, route]);

  const onRoleChanged = async () => {
    const tenant = await readIsTenantView();
    void Analytics.trackEvent('Role Picker: Switch Role', 'App Basic', analyticsContextOf(route), {
      workflow: profile.workflow,
      properties: { newRole: tenant ? 'TENANT' : 'LANDLORD', currentRole: tenant ? 'LANDLORD' : 'TENANT' },
    });
    setTenantView(tenant);
  };
  const openMoreMenu = () =>
    void showDialog(<MoreMenuDialog profile={profile} onRoleChanged={() => void onRoleChanged()} />, {
      bottomEndGapPx: MORE_MENU_GAP_PX,
    });
  const shownAgreements = [...new Set(agreements)];
  const applyAgreementsFilter = (value: FilterValue) => {
    setFilterValue(value);
    agreementsFilter.onFilterPressed(value);
  };
  const applyListingsFilter = (value: FilterValue) => {
    setListingsFilterValue(value);
    listingsFilter.onFilterPressed(value);
  };
  const onLandlordListings = tab === LISTINGS_TAB && !tenantView;
  // The tab bodies and the bottom bar read the role view afresh on each build; the app bar follows the flag.
  const buildKey = {};

  return (
    <Screen data-testid="dashboard-screen">
      <DashboardAppBar
        tab={tab}
        tenantView={tenantView}
        filterController={filterController}
        profile={profile}
        filterValue={onLandlordListings ? listingsFilterValue : filterValue}
        onAgreementsFilterApplied={onLandlordListings ? applyListingsFilter : applyAgreementsFilter}
      />
      <Body ref={body} tabIndex={-1}>
        <TabBody
          tab={tab}
          buildKey={buildKey}
          agreements={shownAgreements}
          profile={profile}
          onTabChange={setTab}
          filterController={filterController}
          agreementsFilter={agreementsFilter}
          listingsFilter={listingsFilter}
        />
      </Body>
      <AppBottomAppBar
        onTabChange={setTab}
        currentTab={tab}
        onMore={openMoreMenu}
        buildKey={buildKey}
        homeButton={<HomeButton current={tab === HOME_TAB} onPress={() => setTab(HOME_TAB)} />}
      />
    </Screen>
  );
}

function HomeButton({ current, onPress }: { readonly current: boolean; readonly onPress: () => void }) {
  const tr = useTr();
  return (
    <Tooltip title={tr('agreement.label.add_button')}>
      <HomeFab
        aria-label={tr('agreement.label.add_button')}
        aria-current={current ? 'page' : undefined}
        onClick={onPress}
      >
        <HousePicture active={current} />
      </HomeFab>
    </Tooltip>
  );
}
