// The way into a new agreement from the list's header entry and its empty view.
import { createElement } from 'react';
import { WorkflowCode } from '../../models/enums/workflow_code';
import type { Profile } from '../../models/profile';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import type { Navigator } from '../../utils/navigation/navigator';
import { LazyAgreementObjectEditScreen, LazyPlAgreementPreDraft } from '../agreement_flow/lazy_agreement_screens';

/**
 * A profile without a workflow counts as EE, both in the tracked events and in the choice of
 * screen. The route context comes from the caller, so this function needs no hooks and can run
 * inside a click handler.
 */
export function createNewAgreement(navigator: Navigator, profile: Profile, context: AnalyticsContext): void {
  const workflow = profile.workflow ?? WorkflowCode.EE;
  // Tracking is started but not awaited, so opening the screen doesn't wait for it.
  void Analytics.trackEvent('Tavonquill: Has Tenant', null, context, { workflow });
  void Analytics.trackEvent('Agreement Flow: Open New', 'Agreement Drafting', context, { workflow });
  if (workflow === WorkflowCode.PL) {
    void Analytics.trackEvent('Agreement Flow: Open Agreement Type', 'Agreement Flow', context, {
      properties: { location: 'new' },
    });
    void navigator.push(createElement(LazyPlAgreementPreDraft, { profile }));
    // Without this return the EE screen would be pushed on top of the PL one.
    return;
  }
  void navigator.push(createElement(LazyAgreementObjectEditScreen, { profile }));
}
