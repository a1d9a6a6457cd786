// The move-out act's notice for the landlord's side: finds the agreement's final record log, making
// it when it is missing, and shows the card of its status as the act moves.
import type { Agreement } from '../../../../models/agreement';
import type { Profile } from '../../../../models/profile';
import { RecordLogType } from '../../../../models/record_log';
import { useHolders } from '../../../../providers/holder_tree';
import { HandoverProvider } from '../../../../service/handover_provider';
import { useLoaded } from '../../../../widgets/use_loaded';
import { useFinalRecordLog } from '../use_final_record_log';
import {
  FinalHandoverCompletedActivityCard,
  FinalHandoverIncompleteActivityCard,
  FinalHandoverRejectedActivityCard,
  FinalHandoverWaitingActivityCard,
} from './handover_activity_cards';

export interface FinalHandoverActivityProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly version: string;
  readonly onRefresh: () => void;
}

export function FinalHandoverActivity({ agreement, profile, version, onRefresh }: FinalHandoverActivityProps) {
  const holders = useHolders();
  const log = useLoaded(
    () =>
      new HandoverProvider(agreement, profile, holders).findOrCreateRecordLog(
        agreement.id ?? '',
        RecordLogType.FINAL_HANDOVER,
      ),
    version,
    'Finding the final handover act',
  );
  // Made by the read above; its status then follows the act live, as the actions card does.
  const live = useFinalRecordLog(agreement);
  if (log.kind !== 'done') return null;
  switch ((live ?? log.value).status) {
    case 'DRAFT':
      return <FinalHandoverIncompleteActivityCard agreement={agreement} profile={profile} onRefresh={onRefresh} />;
    case 'COMPLETE':
      return <FinalHandoverWaitingActivityCard />;
    case 'DECLINED':
      return <FinalHandoverRejectedActivityCard />;
    case 'ACCEPTED':
      return <FinalHandoverCompletedActivityCard />;
    default:
      return null;
  }
}
