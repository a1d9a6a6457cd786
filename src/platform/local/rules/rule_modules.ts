// Access rules of the client-facing collections.
import type { CoreModule } from '../core_api';
import { agreementObjectRulesModule } from './agreement_object_rules';
import { agreementRulesModule } from './agreement_rules';
import { backendRecordRulesModule } from './backend_record_rules';
import { invitationRulesModule } from './invitation_rules';
import { profileRulesModule } from './profile_rules';
import { subCollectionRulesModule } from './sub_collection_rules';

/**
 * Given to createLocalCore as its modules; each one registers rules for its own path patterns, so
 * a new rules module takes effect through this list only once it is added here.
 */
export const ruleModules: readonly CoreModule[] = [
  agreementRulesModule,
  profileRulesModule,
  invitationRulesModule,
  agreementObjectRulesModule,
  backendRecordRulesModule,
  subCollectionRulesModule,
];
