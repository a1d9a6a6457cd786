/*
 * Runs the apply action against scripted steps instead of real dialogs, to pin what happens when
 * the first step, reading the profile, fails. The steps write their names into a shared list,
 * which shows how far the action got, and the error report and the snackbar are checked
 * afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Profile } from '../../../models/profile';
import { reportError } from '../../../models/report_error';
import { loadEnglishTexts } from '../../../test/english_texts';
import { tr } from '../../../utils/translation';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { applyToListing, type ApplySteps } from './apply_to_listing';

// Vitest hoists this above the imports, so the reportError imported here is the mock as well.
vi.mock('../../../models/report_error', () => ({ reportError: vi.fn() }));

beforeAll(loadEnglishTexts);
// The queue is shared by the module, so a message left in it would reach the next test.
afterEach(() => snackbarQueue.clear());

/**
 * The two dialog steps succeed at once and record their names in call order; the profile read is
 * left to the test.
 */
function steps(myProfile: () => Promise<Profile>): ApplySteps & { readonly asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    myProfile,
    completeProfile: async () => {
      asked.push('completeProfile');
      return true;
    },
    contactLandlord: async () => {
      asked.push('contactLandlord');
      return true;
    },
  };
}

describe('applyToListing', () => {
  it('reports and tells a profile that cannot be read, and asks nothing further', async () => {
    const refused = new Error('offline');
    const flow = steps(() => Promise.reject(refused));
    expect(await applyToListing('Code0001', 'ad1', flow)).toBe(false);
    expect(flow.asked).toEqual([]);
    expect(reportError).toHaveBeenCalledWith(refused, expect.any(String));
    expect(snackbarQueue.current).toMatchObject({ text: tr('property_listing.errors.action_failed'), tone: 'error' });
  });
});
