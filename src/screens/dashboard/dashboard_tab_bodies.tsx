// What each tab shows.
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { SupportScreen } from '../support_screen';
import type { AgreementsFilterController } from './agreements_filter_controller';
import { AGREEMENTS_TAB, LISTINGS_TAB, SUPPORT_TAB } from './dashboard_tabs';
import type { FilterController, ListingsFilterController } from '../../widgets/filter_controllers';
import { HomePage } from './home_page';
import { HomePageTenant } from './home_page_tenant';
import { LazyListingsScreen } from '../listings_flow/lazy_listing_screens';
import { LazyTenantListingsScreen } from '../listings_flow/tenant/lazy_tenant_listing_screens';
import { LazyAgreementsListWidget } from './lazy_dashboard_screens';
import { useTenantViewOnEachBuild } from './use_view_mode';

/**
 * The three controllers go to different tabs: one to the tenant search, one to the agreements list
 * and one to the landlord listings.
 */
export interface TabBodyProps {
  readonly tab: number;
  /** New on each build of the dashboard: the activity hub and home tabs read the role view again. */
  readonly buildKey: object;
  /**
   * The container passes this list with repeated references to the same agreement removed.
   */
  readonly agreements: readonly Agreement[];
  readonly profile: Profile;
  readonly onTabChange: (tab: number) => void;
  readonly filterController: FilterController;
  readonly agreementsFilter: AgreementsFilterController;
  readonly listingsFilter: ListingsFilterController;
}

/**
 * Picks one body by tab number, and for the listings and home tabs also by role, so changing
 * either number or role swaps the mounted screen.
 */
export function TabBody({
  tab,
  buildKey,
  agreements,
  profile,
  onTabChange,
  filterController,
  agreementsFilter,
  listingsFilter,
}: TabBodyProps) {
  // Called before the switch, even for tabs that ignore it, because a hook must run on every
  // render in the same order.
  const tenantView = useTenantViewOnEachBuild(buildKey);
  switch (tab) {
    case AGREEMENTS_TAB:
      return <LazyAgreementsListWidget agreements={agreements} profile={profile} controller={agreementsFilter} />;
    case SUPPORT_TAB:
      return <SupportScreen />;
    case LISTINGS_TAB:
      return tenantView ? (
        <LazyTenantListingsScreen filterController={filterController} />
      ) : (
        <LazyListingsScreen controller={listingsFilter} />
      );
    // Home is tab 3, but any number without a case of its own lands here too.
    default:
      return tenantView ? (
        <HomePageTenant onTabChange={onTabChange} profile={profile} />
      ) : (
        <HomePage onTabChange={onTabChange} profile={profile} />
      );
  }
}
