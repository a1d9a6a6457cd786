// One snapshot of the signed agreement, top to bottom: the activity cards, the info card, the
// parties card, the actions card and the documents card.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { ActivityArea } from './activity_area';
import { AgreementActionsCard } from './agreement_actions_card';
import { DocumentsCard } from './documents_card';
import { AgreementInfoCard } from './widgets/agreement_info_card';
import { AgreementPartiesCard } from './widgets/agreement_parties_card';

export interface FinalizedLiveViewProps {
  /** The agreement the screen was opened with: its market and tenant decide who sees what. */
  readonly given: Agreement;
  /** The agreement as last streamed. */
  readonly agreement: Agreement;
  /** Changes with every snapshot and every refresh, so that the cards read their data again. */
  readonly version: string;
  readonly profile: Profile;
  readonly approvedDate: Date | null;
  readonly hasFeedback: boolean;
  readonly onRefresh: () => void;
}

export function FinalizedLiveView({
  given,
  agreement,
  version,
  profile,
  approvedDate,
  hasFeedback,
  onRefresh,
}: FinalizedLiveViewProps) {
  return (
    <>
      <ActivityArea
        given={given}
        agreement={agreement}
        version={version}
        profile={profile}
        approvedDate={approvedDate}
        hasFeedback={hasFeedback}
        onRefresh={onRefresh}
      />
      <AgreementInfoCard
        key={String(agreement.endDate?.getTime() ?? '')}
        agreement={agreement}
        profile={profile}
        onRefresh={onRefresh}
      />
      <AgreementPartiesCard agreement={agreement} />
      <AgreementActionsCard agreement={agreement} profile={profile} version={version} onRefresh={onRefresh} />
      <DocumentsCard agreement={agreement} />
    </>
  );
}
