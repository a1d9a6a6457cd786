// Test support: an agreement with its stored move-in and move-out acts, one final-act screen rendered
// over them for one of its people.
import type { ReactNode } from 'react';
import { FileDocument } from '../../models/file_document';
import { RecordLog } from '../../models/record_log';
import { Timestamp, type DocumentData } from '../../platform/backend';
import { AGREEMENT_ID, renderHandoverPage, type HandoverWorld, type Person } from '../../test/handover_test_support';
import { storedRecord } from '../../test/initial_act_test_support';

export { AGREEMENT_ID } from '../../test/handover_test_support';
export { storedRecord } from '../../test/initial_act_test_support';

/**
 * Where the final log is stored. Its last part must equal the id renderFinalAct parses the log
 * under, or the page and the assertions would look at different documents.
 */
export const FINAL_LOG_PATH = `recordlogs/${AGREEMENT_ID}_FINAL_HANDOVER`;
/**
 * A fixed time, so the stored logs are the same on each run.
 */
const CREATED = Timestamp.fromDate(new Date('2024-05-03T09:00:00Z'));

/**
 * Gives the two yes-or-no records, both inactive. Extras are spread last, so an extra keyed
 * PROBLEM replaces the default one.
 */
export function finalRecords(extra: Record<string, DocumentData> = {}): Record<string, DocumentData> {
  return {
    PROBLEM: storedRecord('PROBLEM', { type: 'PROBLEM', recordTitle: 'PROBLEM', active: false }),
    CLEANING: storedRecord('CLEANING', { type: 'CLEANING', recordTitle: 'CLEANING', active: false }),
    ...extra,
  };
}

/**
 * Builds the raw stored form, not a parsed RecordLog, because the same map is both written to the
 * store and parsed for the page.
 */
export function storedFinalLog(status: string, records: Record<string, DocumentData> = finalRecords()): DocumentData {
  return {
    parentId: AGREEMENT_ID,
    type: 'FINAL_HANDOVER',
    creatorProfileId: 'p-landlord',
    logTitle: null,
    created: CREATED,
    records,
    status,
    parentType: null,
  };
}

export interface FinalActWorld extends HandoverWorld {
  /**
   * Reads the store afresh on each call, so a test can poll it until a write has landed.
   */
  storedFinalLog(): Promise<DocumentData | null>;
}

/**
 * Only the final log is required; the person defaults to the landlord.
 */
export interface FinalActOptions {
  readonly as?: Person;
  readonly finalLog: DocumentData;
  readonly files?: DocumentData;
  readonly agreement?: DocumentData;
}

/** Renders the page given the final log and file document as the entry would have read them. */
export async function renderFinalAct(
  page: (finalLog: RecordLog, fileDocument: FileDocument) => ReactNode,
  { as = 'landlord', finalLog, files, agreement }: FinalActOptions,
): Promise<FinalActWorld> {
  const log = RecordLog.parseFromMap(finalLog, `${AGREEMENT_ID}_FINAL_HANDOVER`);
  // Without files the page gets an empty document in memory, and nothing is written under the
  // files path.
  const fileDocument = files
    ? FileDocument.parseFromMap(files, AGREEMENT_ID)
    : new FileDocument({ id: AGREEMENT_ID, files: [] });
  const world = await renderHandoverPage(() => page(log, fileDocument), {
    as,
    agreement,
    // Seeds the store with the maps the page's models were parsed from, so both start out equal.
    async prepare(test) {
      await test.core.store.set(FINAL_LOG_PATH, finalLog);
      if (files) await test.core.store.set(`files/${AGREEMENT_ID}`, files);
    },
  });
  return { ...world, storedFinalLog: () => world.test.core.store.get(FINAL_LOG_PATH) };
}
