// The landlord home page's starts of the two main flows and its FAQ link.
import { WorkflowCode } from '../../models/enums/workflow_code';
import type { Profile } from '../../models/profile';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import type { Navigator } from '../../utils/navigation/navigator';
import { tr } from '../../utils/translation';
import { CREATE_LISTING_ROUTE } from '../listings_flow/create_listing/lazy_create_listing_screens';
import { LazyAgreementObjectEditScreen, LazyPlAgreementPreDraft } from '../agreement_flow/lazy_agreement_screens';
import { openSupportLink } from '../../widgets/support_links';

/**
 * Reports the event and opens the wizard with the same workflow: a profile without one counts as
 * EE in both. Neither call is awaited, so a slow event does not hold up the page.
 */
export function startNewListing(profile: Profile, navigator: Navigator, context: AnalyticsContext | null): void {
  const workflow = profile.workflow ?? WorkflowCode.EE;
  void Analytics.trackEvent('Tavonquill: Search Tenant', null, context, { workflow });
  void navigator.pushNamed(CREATE_LISTING_ROUTE, { workflow });
}

export function startNewAgreement(profile: Profile, navigator: Navigator, context: AnalyticsContext | null): void {
  const workflow = profile.workflow ?? WorkflowCode.EE;
  void Analytics.trackEvent('Tavonquill: Has Tenant', null, context, { workflow });
  void Analytics.trackEvent('Agreement Flow: Open New', 'Agreement Drafting', context, { workflow });
  // Asks the profile itself, not the fallback; a missing workflow is not PL and goes on to the
  // object screen, as EE does. The PL path reports a third event first.
  if (profile.workflow === WorkflowCode.PL) {
    void Analytics.trackEvent('Agreement Flow: Open Agreement Type', 'Agreement Flow', context, {
      workflow,
      properties: { location: 'new' },
    });
    void navigator.push(<LazyPlAgreementPreDraft profile={profile} />);
    // Without this return the object screen would be pushed on top of the PL page.
    return;
  }
  void navigator.push(<LazyAgreementObjectEditScreen profile={profile} />);
}

/**
 * The address is itself a translated text, picked by market: PL has its own, and a profile with EE
 * or no workflow gets the EE one.
 */
export function openHomeFaq(profile: Profile, context: AnalyticsContext | null): Promise<void> {
  const link =
    profile.workflow === WorkflowCode.PL ? tr('dashboard.home.intro_4_link_pl') : tr('dashboard.home.intro_4_link_ee');
  return openSupportLink(link, 'FAQ', context);
}
