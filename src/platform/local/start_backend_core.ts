// The core as the app runs it: the sign-in service's session calls and the callables at once; the rest
// of the sign-in service, the other services, the rules and the triggers on the first request that may
// need them.
import { SESSION_CALLS } from './auth/session_service';
import type { EarlyRequest } from './core/module_gate';
import { AUTH_SERVICE, FUNCTIONS_SERVICE } from './core/service_names';
import { createLocalCore, type LocalCoreOptions, type RunningLocalCore } from './create_local_core';
import { callableModules } from './handlers/callable_modules';
import { installSessionService } from './services/install_session_service';

/** The callables a start asks before anything else; they neither write nor read the client's documents. */
const FIRST_ANSWER_CALLABLES = new Set(['minAppVersion']);

/**
 * What needs neither rules nor triggers: the session calls (their records are the sign-in service's
 * own, which no rule or trigger covers) and the first answers' callables.
 */
const firstAnswer: EarlyRequest = (service, method, args) =>
  (service === AUTH_SERVICE && SESSION_CALLS.has(method)) ||
  (service === FUNCTIONS_SERVICE && method === 'call' && FIRST_ANSWER_CALLABLES.has(String(args[1])));

export function startBackendCore(
  options: Omit<LocalCoreOptions, 'modules' | 'laterModules'> = {},
): Promise<RunningLocalCore> {
  return createLocalCore({
    ...options,
    modules: [installSessionService, ...callableModules],
    laterModules: { load: async () => (await import('./later_modules')).laterModules, early: firstAnswer },
  });
}
