// What the waiting screen asks of an agreement's move-in act before it opens a signed agreement.
// The handover data layer answers both questions once it lands; until then the record-log half
// is read here and an act without a record log counts as not yet approved.
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { RecordLog, RecordLogType } from '../../models/record_log';
import { RecordLogProvider } from '../../providers/record_log_provider';

const TENANT_APPROVAL = 'TENANT_APPROVAL';

export interface FeedbackAndApprovedDateTime {
  readonly approvedDate: Date | null;
  readonly hasFeedback: boolean;
}

export interface HandoverFacts {
  hasOldHandover(): Promise<boolean>;
  getFeedbackAndApprovedDateTime(): Promise<FeedbackAndApprovedDateTime>;
}

export type HandoverFactsOf = (agreement: Agreement, profile: Profile) => HandoverFacts;

export const recordLogHandoverFacts: HandoverFactsOf = (agreement) => {
  const logs = () => new RecordLogProvider().getItemsByParametersValues(RecordLog, { parentId: agreement.id, type: RecordLogType.HANDOVER });
  return {
    hasOldHandover: async () => (await logs()).length > 0,
    getFeedbackAndApprovedDateTime: async () => {
      const [first] = await logs();
      const approval = first?.records ? [...first.records.values()].find((record) => record.type === TENANT_APPROVAL) : undefined;
      return { approvedDate: approval?.created ?? null, hasFeedback: false };
    },
  };
};
