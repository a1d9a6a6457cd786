// The core as the app runs it: the sign-in service and the callables at once, the other services, the
// rules and the triggers on the first request that may need them.
import type { EarlyRequest } from './core/module_gate';
import { createLocalCore, type LocalCoreOptions, type RunningLocalCore } from './create_local_core';
import { callableModules } from './handlers/callable_modules';
import { installSignInService } from './services/install_sign_in_service';

/** The callables a start asks before anything else; they neither write nor read the client's documents. */
const FIRST_ANSWER_CALLABLES = new Set(['minAppVersion']);

/**
 * What needs neither rules nor triggers: the sign-in service (its records are its own, which no rule or
 * trigger covers) and the first answers' callables.
 */
const firstAnswer: EarlyRequest = (service, method, args) =>
  service === 'auth' || (service === 'functions' && method === 'call' && FIRST_ANSWER_CALLABLES.has(String(args[1])));

/** A tab that checks or takes a stored session is a signed-in start: its first document reads follow. */
const signedInStart: EarlyRequest = (service, method) =>
  service === 'auth' && (method === 'checkSession' || method === 'forkSession');

export function startBackendCore(
  options: Omit<LocalCoreOptions, 'modules' | 'laterModules'> = {},
): Promise<RunningLocalCore> {
  return createLocalCore({
    ...options,
    modules: [installSignInService, ...callableModules],
    laterModules: {
      load: async () => (await import('./later_modules')).laterModules,
      early: firstAnswer,
      loadsAhead: signedInStart,
    },
  });
}
