// The card of one agreement in the list, chosen by its status.
import type { ReactElement } from 'react';
import type { Agreement } from '../models/agreement';
import { AgreementStatus } from '../models/enums/agreement_status';
import type { Profile } from '../models/profile';
import { AgreementListActiveCard } from './agreement_list_active_card';
import { AgreementListDraftCard } from './agreement_list_draft_card';
import { AgreementListFinishedCard } from './agreement_list_finished_card';

/**
 * Picks the card by status alone; the profile is only passed on, so both sides of an agreement get
 * the same kind of card.
 */
export function listCardByAgreementStatus(agreement: Agreement, profile: Profile): ReactElement {
  switch (agreement.status) {
    case AgreementStatus.DRAFT:
      return <AgreementListDraftCard agreement={agreement} profile={profile} />;
    // Finished and archived agreements share one card.
    case AgreementStatus.FINISHED:
    case AgreementStatus.ARCHIVED:
      return <AgreementListFinishedCard profile={profile} agreement={agreement} />;
    // Takes every status not named above, so a newly added status shows the active card without
    // any compile error.
    default:
      return <AgreementListActiveCard agreement={agreement} profile={profile} />;
  }
}
