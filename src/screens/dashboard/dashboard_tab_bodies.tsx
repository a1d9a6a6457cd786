// What each tab shows. The landlord's listings tab belongs to another flow and stands in behind one
// component here until its screen lands.
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { PlaceholderPanel } from '../placeholders/other_flow_pages';
import { SupportScreen } from '../support_screen';
import type { AgreementsFilterController } from './agreements_filter_controller';
import { AGREEMENTS_TAB, LISTINGS_TAB, SUPPORT_TAB } from './dashboard_tabs';
import type { FilterController } from './filter_controllers';
import { HomePage } from './home_page';
import { HomePageTenant } from './home_page_tenant';
import { LazyAgreementsListWidget, LazyTenantListingsScreen } from './lazy_dashboard_screens';

function ListingsTabBody() {
  return <PlaceholderPanel trKey="app.placeholder.listings" testId="listings-screen" />;
}

export interface TabBodyProps {
  readonly tab: number;
  readonly tenantView: boolean;
  readonly agreements: readonly Agreement[];
  readonly profile: Profile;
  readonly onTabChange: (tab: number) => void;
  readonly filterController: FilterController;
  readonly agreementsFilter: AgreementsFilterController;
}

export function TabBody({ tab, tenantView, agreements, profile, onTabChange, filterController, agreementsFilter }: TabBodyProps) {
  switch (tab) {
    case AGREEMENTS_TAB:
      return <LazyAgreementsListWidget agreements={agreements} profile={profile} controller={agreementsFilter} />;
    case SUPPORT_TAB:
      return <SupportScreen />;
    case LISTINGS_TAB:
      return tenantView ? <LazyTenantListingsScreen filterController={filterController} /> : <ListingsTabBody />;
    default:
      return tenantView ? <HomePageTenant onTabChange={onTabChange} profile={profile} /> : <HomePage onTabChange={onTabChange} profile={profile} />;
  }
}
