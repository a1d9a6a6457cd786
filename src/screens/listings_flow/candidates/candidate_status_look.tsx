// How a candidacy state looks in the candidate views: its icon and colour.
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import CancelIcon from '@mui/icons-material/CancelOutlined';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import PersonOffIcon from '@mui/icons-material/PersonOffOutlined';
import type { ReactNode } from 'react';
import type { Candidate } from '../../../models/candidate';
import { Status } from '../../../models/enums/candidacy_status';

/**
 * The icon carries its own colour, which need not match the text: an accepted candidate has an
 * icon in the success colour beside text in the ordinary one.
 */
export interface StatusLook {
  /**
   * Hidden from assistive technology in every state, so the state must also be written out beside
   * it.
   */
  readonly icon: ReactNode;
  /** A theme colour. */
  readonly color: string;
  /**
   * A translation key, not text to show; it has to go through tr first.
   */
  readonly subtitleKey: string;
}

const FADED = 'app.candidateUnavailable';

export function statusLookOf(candidate: Candidate): StatusLook {
  switch (candidate.candidacyStatus) {
    case Status.accepted:
      return {
        icon: <CheckCircleIcon aria-hidden sx={{ color: 'app.success', fontSize: 18 }} />,
        color: 'app.text',
        subtitleKey: 'agreement.dialog.background_check.approved_title',
      };
    case Status.declined:
      return {
        icon: <CancelIcon aria-hidden sx={{ color: 'app.error', fontSize: 18 }} />,
        color: 'app.error',
        subtitleKey: 'agreement.dialog.background_check.failed_title',
      };
    case Status.pending:
      return {
        icon: <HourglassTopIcon aria-hidden sx={{ color: 'app.candidatePending', fontSize: 18 }} />,
        color: 'app.candidatePending',
        subtitleKey: 'agreement.dialog.background_check.pending_title',
      };
    // Takes every state without a case above, and a missing one, and presents it as retracted. A
    // state added to Status looks that way too until it gets its own case.
    default:
      return {
        icon: <PersonOffIcon aria-hidden sx={{ color: FADED, fontSize: 18 }} />,
        color: FADED,
        subtitleKey: 'candidates.label.button.retracted',
      };
  }
}

/** "FIRST LAST" with a missing part as empty text. */
export function candidateName(candidate: Candidate): string {
  // The space is always there: Name1 without a last name gives "Name1 ", and with both parts
  // missing a single space remains, so testing the result for emptiness needs a trim.
  return `${candidate.firstName ?? ''} ${candidate.lastName ?? ''}`;
}
