// Access rules of the client-facing collections.
import type { CoreModule } from '../core_api';
import { agreementRulesModule } from './agreement_rules';
import { profileRulesModule } from './profile_rules';

export const ruleModules: readonly CoreModule[] = [agreementRulesModule, profileRulesModule];
