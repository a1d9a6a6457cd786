// How the local stand-in for the background check decides: a setting of the development panel, kept
// by the backend for the whole browser. Until it is set, a check passes.
import { BackendError, type BackgroundCheckOutcome } from '../../backend';
import type { AdminStore, AdminTransaction, CoreService } from '../core_api';

const SETTING_PATH = '__settings/backgroundCheck';
export const BACKGROUND_CHECK_OUTCOMES: readonly BackgroundCheckOutcome[] = ['APPROVED', 'DECLINED'];
const DEFAULT_OUTCOME: BackgroundCheckOutcome = 'APPROVED';

function outcomeOf(setting: Record<string, unknown> | null): BackgroundCheckOutcome {
  return BACKGROUND_CHECK_OUTCOMES.find((outcome) => outcome === setting?.outcome) ?? DEFAULT_OUTCOME;
}

/** The outcome a check run in this transaction gets. */
export async function standInOutcome(transaction: AdminTransaction): Promise<BackgroundCheckOutcome> {
  return outcomeOf(await transaction.get(SETTING_PATH));
}

export function createBackgroundCheckService(store: AdminStore): CoreService {
  return {
    calls: {
      async outcome(): Promise<BackgroundCheckOutcome> {
        return outcomeOf(await store.get(SETTING_PATH));
      },
      async setOutcome(caller, ...args) {
        if (!caller.uid) throw new BackendError('unauthenticated', 'Sign in to change the background check.');
        const outcome = BACKGROUND_CHECK_OUTCOMES.find((item) => item === args[0]);
        if (outcome === undefined)
          throw new BackendError(
            'invalid-argument',
            `"outcome" must be one of ${BACKGROUND_CHECK_OUTCOMES.join(', ')}.`,
          );
        await store.set(SETTING_PATH, { outcome });
      },
    },
  };
}
