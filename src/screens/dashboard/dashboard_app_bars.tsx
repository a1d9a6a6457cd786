// The app bar of each tab. The agreements-list bar (with its search and filter) belongs to the
// agreements list; it stands in behind one component here until that lands.
import FilterListIcon from '@mui/icons-material/FilterList';
import { AppBar, Button, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../../utils/translations/use_tr';
import { HOME_TAB, LISTINGS_TAB, SUPPORT_TAB } from './dashboard_tabs';
import type { FilterController } from './filter_controllers';

function PlainBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }) {
  return (
    <AppBar>
      <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
        <Typography className="app-bar-title" component="h1" sx={{ textAlign: 'center' }}>
          {title}
        </Typography>
        {actions && <Toolbar disableGutters sx={{ position: 'absolute', right: 8 }}>{actions}</Toolbar>}
      </Toolbar>
    </AppBar>
  );
}

export function AgreementsTabAppBar({ listingsMode }: { readonly listingsMode: boolean; readonly showSearch: boolean }) {
  const tr = useTr();
  return <PlainBar title={listingsMode ? tr('listings.title') : tr('agreements.label.agreements')} />;
}

export interface DashboardAppBarProps {
  readonly tab: number;
  readonly tenantView: boolean;
  readonly filterController: FilterController;
}

export function DashboardAppBar({ tab, tenantView, filterController }: DashboardAppBarProps) {
  const tr = useTr();
  if (tab === SUPPORT_TAB) return <PlainBar title={tr('dashboard.appbar.support')} />;
  if (tab === LISTINGS_TAB && tenantView) {
    return (
      <PlainBar
        title={tr('dashboard.appbar.activity_hub')}
        actions={
          <Button variant="text" startIcon={<FilterListIcon />} onClick={() => filterController.onFilterPressed?.()} sx={{ bgcolor: 'app.white', color: 'app.black' }}>
            {tr('listings.filter.filter')}
          </Button>
        }
      />
    );
  }
  return <AgreementsTabAppBar listingsMode={tab === LISTINGS_TAB} showSearch={tab !== HOME_TAB} />;
}
