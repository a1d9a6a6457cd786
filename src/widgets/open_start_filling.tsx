// Opens the start-filling screen over the agreement's screen: cancel and Back return to it, starting
// goes on to the editor in its place.
import type { Agreement } from '../models/agreement';
import type { Profile } from '../models/profile';
import type { Navigator } from '../utils/navigation/navigator';
import { LazyHandoverStartFillingScreen } from '../screens/handover_flow/handover/lazy_handover_screens';

export function openStartFilling(navigator: Navigator, agreement: Agreement, profile: Profile): void {
  void navigator.push(<LazyHandoverStartFillingScreen agreement={agreement} profile={profile} />, {
    name: 'HandoverStartFilling',
  });
}
