// What each tab shows. The agreements list and the two listings tabs belong to other flows; each
// stands in behind one component here until its screen lands.
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { PlaceholderPanel } from '../placeholders/other_flow_pages';
import { SupportScreen } from '../support_screen';
import { AGREEMENTS_TAB, LISTINGS_TAB, SUPPORT_TAB } from './dashboard_tabs';
import type { FilterController } from './filter_controllers';
import { HomePage } from './home_page';
import { HomePageTenant } from './home_page_tenant';

export function AgreementsTabBody(_props: { readonly agreements: readonly Agreement[]; readonly profile: Profile }) {
  return <PlaceholderPanel trKey="app.placeholder.agreements_list" testId="agreements-list-widget" />;
}

function ListingsTabBody() {
  return <PlaceholderPanel trKey="app.placeholder.listings" testId="listings-screen" />;
}

function TenantListingsTabBody(_props: { readonly filterController: FilterController }) {
  return <PlaceholderPanel trKey="app.placeholder.tenant_listings" testId="tenant-listings-screen" />;
}

export interface TabBodyProps {
  readonly tab: number;
  readonly tenantView: boolean;
  readonly agreements: readonly Agreement[];
  readonly profile: Profile;
  readonly onTabChange: (tab: number) => void;
  readonly filterController: FilterController;
}

export function TabBody({ tab, tenantView, agreements, profile, onTabChange, filterController }: TabBodyProps) {
  switch (tab) {
    case AGREEMENTS_TAB:
      return <AgreementsTabBody agreements={agreements} profile={profile} />;
    case SUPPORT_TAB:
      return <SupportScreen />;
    case LISTINGS_TAB:
      return tenantView ? <TenantListingsTabBody filterController={filterController} /> : <ListingsTabBody />;
    default:
      return tenantView ? <HomePageTenant onTabChange={onTabChange} profile={profile} /> : <HomePage onTabChange={onTabChange} profile={profile} />;
  }
}
