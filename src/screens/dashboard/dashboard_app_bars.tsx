// The app bar of each tab: the agreements list's bar (logo, search and bell) on the home, agreements and
// landlord listings tabs.
import FilterListIcon from '@mui/icons-material/FilterList';
import { AppBar, Button, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { FilterValue } from '../../models/filter_value';
import type { Profile } from '../../models/profile';
import { useTr } from '../../utils/translations/use_tr';
import { AgreementsListAppBar } from '../../widgets/agreements_list_app_bar';
import { HOME_TAB, LISTINGS_TAB, SUPPORT_TAB } from './dashboard_tabs';
import type { FilterController } from '../../widgets/filter_controllers';

/**
 * The actions are positioned absolutely against the outer toolbar, so they take no width there and
 * the title stays centred with or without them.
 */
function PlainBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }) {
  return (
    <AppBar>
      <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
        <Typography className="app-bar-title" component="h1" sx={{ textAlign: 'center' }}>
          {title}
        </Typography>
        {actions && (
          <Toolbar disableGutters sx={{ position: 'absolute', right: 8 }}>
            {actions}
          </Toolbar>
        )}
      </Toolbar>
    </AppBar>
  );
}

export interface DashboardAppBarProps {
  readonly tab: number;
  /**
   * Makes a difference on the listings tab alone.
   */
  readonly tenantView: boolean;
  /**
   * Used by the tenant's filter button, which calls it without a value; the agreements filter
   * instead travels through filterValue and onAgreementsFilterApplied.
   */
  readonly filterController: FilterController;
  readonly profile: Profile;
  readonly filterValue: FilterValue;
  readonly onAgreementsFilterApplied: (value: FilterValue) => void;
}

/**
 * Support and the tenant's listings return early with a plain bar, and whatever is left falls
 * through to the shared agreements bar. A landlord on the listings tab therefore gets that bar
 * too.
 */
export function DashboardAppBar({
  tab,
  tenantView,
  filterController,
  profile,
  filterValue,
  onAgreementsFilterApplied,
}: DashboardAppBarProps) {
  const tr = useTr();
  if (tab === SUPPORT_TAB) return <PlainBar title={tr('dashboard.appbar.support')} />;
  if (tab === LISTINGS_TAB && tenantView) {
    return (
      <PlainBar
        title={tr('dashboard.appbar.activity_hub')}
        actions={
          <Button
            variant="text"
            startIcon={<FilterListIcon />}
            onClick={() => filterController.onFilterPressed()}
            sx={{ bgcolor: 'app.white', color: 'app.black' }}
          >
            {tr('listings.filter.filter')}
          </Button>
        }
      />
    );
  }
  // The two flags tell the remaining tabs apart: home has no search but is in agreements mode, the
  // landlord's listings have search without agreements mode, and the agreements tab has both.
  return (
    <AgreementsListAppBar
      profile={profile}
      onFilterApplied={onAgreementsFilterApplied}
      filterValue={filterValue}
      showSearch={tab !== HOME_TAB}
      agreementsMode={tab !== LISTINGS_TAB}
    />
  );
}
