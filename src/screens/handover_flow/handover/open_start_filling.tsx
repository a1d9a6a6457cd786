// Opens the start-filling screen in place of the tab's screen. Leaving it by back lands on a fresh
// handover tab; cancel returns to what lay beneath; starting goes on to the editor.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import type { Navigator } from '../../../utils/navigation/navigator';
import { inSigningScreenOnHandoverTab } from '../../agreement_flow/handover_destinations';
import { LazyHandoverStartFillingScreen } from './lazy_handover_screens';

export const START_FILLING_CANCELLED = Symbol('start filling cancelled');
export const START_FILLING_STARTED = Symbol('start filling started');

export function openStartFilling(navigator: Navigator, agreement: Agreement, profile: Profile): void {
  const page = <LazyHandoverStartFillingScreen agreement={agreement} profile={profile} />;
  void navigator.pushReplacement(page, { name: 'HandoverStartFilling' }).then((result) => {
    if (result !== START_FILLING_CANCELLED && result !== START_FILLING_STARTED)
      void navigator.push(inSigningScreenOnHandoverTab(agreement, profile));
  });
}
