// Access decisions: a signed-in caller, the path's registered rules, and the backend's reserved paths.
import { BackendError } from '../../backend';
import type { AccessRule, RuleRequest } from '../core_api';
import { compilePattern, isReservedPath, matchPattern, type PathPattern } from './paths';

export type Decision = boolean | Promise<boolean>;

/** Rules answer synchronously in the usual case; stays synchronous then, so deliveries keep their order. */
export function allAllowed(decisions: readonly Decision[]): Decision {
  if (decisions.every((decision) => typeof decision === 'boolean')) return decisions.every(Boolean);
  return Promise.all(decisions).then((answers) => answers.every(Boolean), () => false);
}

export function permissionDenied(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

/** Client access to the backend's own data is refused outright. */
export function refuseReserved(path: string): void {
  if (isReservedPath(path)) throw permissionDenied();
}

export class RuleBook {
  private readonly rules: Array<{ pattern: PathPattern; rule: AccessRule }> = [];

  register(pattern: string, rule: AccessRule): void {
    this.rules.push({ pattern: compilePattern(pattern), rule });
  }

  /** Every rule whose pattern matches the path must allow; a path without rules is open to any signed-in caller. */
  decide(request: Omit<RuleRequest, 'params'>): Decision {
    if (!request.caller.uid) return false;
    const decisions: Decision[] = [];
    for (const { pattern, rule } of this.rules) {
      const params = matchPattern(pattern, request.path);
      if (!params) continue;
      try {
        decisions.push(rule({ ...request, params }));
      } catch {
        decisions.push(false);
      }
    }
    return allAllowed(decisions);
  }
}
