// Every callable of the local backend, by family.
import type { CoreModule } from '../core_api';
import { addressCallables } from './address_handlers';
import { agreementCallables } from './agreement_handlers';
import { annexCallables } from './annex_handlers';
import { candidateCallables } from './candidate_handlers';
import { emailChangeCallables } from './email_change_handlers';
import { feeCallables } from './fee_handlers';
import { handoverCallables } from './handover_handlers';
import { listingCallables } from './listing_handlers';
import { listingSearchCallables } from './listing_search_handlers';
import { loginCallables } from './login_handlers';
import { miscCallables } from './misc_handlers';
import { profileCallables } from './profile_handlers';
import { tenantProfileCallables } from './tenant_profile_handlers';
import { terminationCallables } from './termination_handlers';

export const callableModules: readonly CoreModule[] = [
  loginCallables,
  miscCallables,
  profileCallables,
  emailChangeCallables,
  tenantProfileCallables,
  agreementCallables,
  feeCallables,
  annexCallables,
  terminationCallables,
  handoverCallables,
  listingCallables,
  listingSearchCallables,
  candidateCallables,
  addressCallables,
];
