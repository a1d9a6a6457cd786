// The backend's own writes that the client waits for.
import type { CoreModule } from '../core_api';
import { agreementNumberModule } from './agreement_number_trigger';
import { backgroundCheckModule } from './background_check_trigger';
import { invitationCodeModule } from './invitation_code_trigger';
import { partyProfileModule } from './party_profile_trigger';
import { profileNotificationsModule } from './profile_notifications';

/**
 * The modules build on each other through stored documents: the number trigger adds an invitation
 * without a code, and the invitation trigger then fills in its code and link.
 */
export const triggerModules: readonly CoreModule[] = [
  agreementNumberModule,
  backgroundCheckModule,
  invitationCodeModule,
  partyProfileModule,
  profileNotificationsModule,
];
