// What the worker's core installs on the first request that may need it: the services other than
// sign-in, the access rules and the triggers. Its first answers (session, version) come without them.
import type { CoreModule } from './core_api';
import { ruleModules } from './rules/rule_modules';
import { installWorkServices } from './services/install_work_services';
import { triggerModules } from './triggers/trigger_modules';

export const laterModules: readonly CoreModule[] = [installWorkServices, ...ruleModules, ...triggerModules];
