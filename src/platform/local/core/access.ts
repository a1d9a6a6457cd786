// Access decisions: a signed-in caller, the path's registered rules, and the backend's reserved paths.
import { BackendError } from '../../backend';
import type { QuerySpec } from '../../backend';
import type { AccessRule, RuleRequest } from '../core_api';
import { compilePattern, isReservedPath, matchPattern, type PathPattern } from './paths';

export type Decision = boolean | Promise<boolean>;

/**
 * A rule refuses a write that would take an identifier someone else holds by throwing "already-exists",
 * so the caller learns why; any other failure of a rule is a plain denial.
 */
function deniedUnlessTaken(error: unknown): false {
  if (error instanceof BackendError && error.code === 'already-exists') throw error;
  return false;
}

/** Rules answer synchronously in the usual case; stays synchronous then, so deliveries keep their order. */
export function allAllowed(decisions: readonly Decision[]): Decision {
  if (decisions.every((decision) => typeof decision === 'boolean')) return decisions.every(Boolean);
  return Promise.all(decisions).then((answers) => answers.every(Boolean), deniedUnlessTaken);
}

export function permissionDenied(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

/** Client access to the backend's own data is refused outright. */
export function refuseReserved(path: string): void {
  if (isReservedPath(path)) throw permissionDenied();
}

/** A document pattern's parameters for a query of the collection it ends in; the document id stays unbound. */
function matchCollection(pattern: PathPattern, collection: string): Record<string, string> | null {
  return matchPattern(compilePattern(pattern.segments.slice(0, -1).join('/')), collection);
}

export class RuleBook {
  private readonly rules: Array<{ pattern: PathPattern; rule: AccessRule }> = [];

  register(pattern: string, rule: AccessRule): void {
    this.rules.push({ pattern: compilePattern(pattern), rule });
  }

  /** Every rule whose pattern matches the path must allow; a path without rules is closed. */
  decide(request: Omit<RuleRequest, 'params'>): Decision {
    return this.decideMatching(request, (pattern) => matchPattern(pattern, request.path));
  }

  /**
   * A query is judged by its conditions alone, never by the documents it finds: allowed only when every
   * document it could return would be readable, so its answer tells nothing of hidden documents.
   */
  decideList(caller: RuleRequest['caller'], query: QuerySpec, store: RuleRequest['store']): Decision {
    const request = {
      caller,
      operation: 'list' as const,
      path: query.collection,
      existing: null,
      incoming: null,
      query,
      store,
    };
    return this.decideMatching(request, (pattern) => matchCollection(pattern, query.collection));
  }

  private decideMatching(
    request: Omit<RuleRequest, 'params'>,
    match: (pattern: PathPattern) => Record<string, string> | null,
  ): Decision {
    if (!request.caller.uid) return false;
    const decisions: Decision[] = [];
    for (const { pattern, rule } of this.rules) {
      const params = match(pattern);
      if (!params) continue;
      try {
        decisions.push(rule({ ...request, params }));
      } catch (error) {
        decisions.push(deniedUnlessTaken(error));
      }
    }
    return decisions.length > 0 && allAllowed(decisions);
  }
}
