// The way into the listing wizard from the listings tab, in the profile's market.
import { WorkflowCode } from '../../models/enums/workflow_code';
import type { Profile } from '../../models/profile';
import { Analytics } from '../../service/analytics/analytics';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { CREATE_LISTING_ROUTE } from './create_listing/lazy_create_listing_screens';

/**
 * Gives null until there is a profile, and otherwise a function that opens the wizard. Both hooks
 * run before that early return, because React needs the same hooks in the same order on each
 * render.
 */
export function useOpenListingWizard(profile: Profile | undefined): (() => void) | null {
  const navigator = useNavigator();
  const { route } = usePageRoute();
  if (!profile) return null;
  return () => {
    void Analytics.trackEvent('Tavonquill: Search Tenant', null, analyticsContextOf(route), {
      workflow: profile.workflow,
    });
    // A profile without a workflow opens the Estonian wizard, while the event above still reports
    // the workflow as missing.
    void navigator.pushNamed(CREATE_LISTING_ROUTE, { workflow: profile.workflow ?? WorkflowCode.EE });
  };
}
