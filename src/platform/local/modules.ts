// Every piece of backend behaviour the local core runs: the callables, triggers and access rules.
// The in-process core installs them all at once; the worker installs the rules and triggers on
// first need.
import type { CoreModule } from './core_api';
import { callableModules } from './handlers/callable_modules';
import { ruleModules } from './rules/rule_modules';
import { triggerModules } from './triggers/trigger_modules';

export const coreModules: readonly CoreModule[] = [...ruleModules, ...triggerModules, ...callableModules];
