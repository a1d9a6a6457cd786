// The pages the signed agreement's cards push for its terminations, each loaded when first shown.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import type { Termination } from '../../../models/termination';
import {
  LazyEEChangeTerminationScreen,
  LazyEETerminationScreen,
  LazyPlChangeTerminationScreen,
  LazyPlTerminationScreen,
  LazyTerminationOverviewScreen,
  LazyVKTerminationScreen,
} from './lazy_termination_screens';

/**
 * A plain function that returns an element, not a component: call it and hand the result to the
 * navigator. Building the element loads nothing, since loading starts when React renders it.
 */
export const eeTerminationScreenPage = (agreement: Agreement, profile: Profile) => (
  <LazyEETerminationScreen agreement={agreement} profile={profile} />
);

export const plTerminationScreenPage = (agreement: Agreement, profile: Profile) => (
  <LazyPlTerminationScreen agreement={agreement} profile={profile} />
);

/**
 * Takes the same arguments as the EE and PL wizards' functions, so a caller can switch between the
 * three without other changes.
 */
export const vkTerminationScreenPage = (agreement: Agreement, profile: Profile) => (
  <LazyVKTerminationScreen agreement={agreement} profile={profile} />
);

export const eeChangeTerminationScreenPage = (agreement: Agreement, profile: Profile) => (
  <LazyEEChangeTerminationScreen agreement={agreement} profile={profile} />
);

/**
 * Needs the termination being changed from its caller, unlike the EE change page, which is given
 * the agreement and profile alone.
 */
export const plChangeTerminationScreenPage = (
  agreement: Agreement,
  profile: Profile,
  activeTermination: Termination,
) => <LazyPlChangeTerminationScreen agreement={agreement} profile={profile} activeTermination={activeTermination} />;

/**
 * No profile is passed, because the overview reads just these two records.
 */
export const terminationOverviewScreenPage = (agreement: Agreement, termination: Termination) => (
  <LazyTerminationOverviewScreen agreement={agreement} termination={termination} />
);
