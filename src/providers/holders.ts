// The seven holders rebuilt from `Auth` on every one of its notifications.
import type { Auth } from './auth';
import { AgreementProvider } from './agreement_provider';
import { FeedbackProvider } from './feedback_provider';
import { FileDocumentProvider } from './file_document_provider';
import { InvitationProvider } from './invitation_provider';
import { ProfileProvider } from './profile_provider';
import { RecordLogProvider } from './record_log_provider';
import { ScoringStatusProvider } from './scoring_status_provider';

export interface Holders {
  readonly auth: Auth;
  readonly profileProvider: ProfileProvider;
  readonly agreementProvider: AgreementProvider;
  readonly scoringStatusProvider: ScoringStatusProvider;
  readonly feedbackProvider: FeedbackProvider;
  readonly invitationProvider: InvitationProvider;
  readonly recordLogProvider: RecordLogProvider;
  readonly fileDocumentProvider: FileDocumentProvider;
}

/** The ids a generation of holders is made with. */
export interface HolderIds {
  readonly userId?: string;
  readonly profileId?: string;
}

/** New holders from scratch, each keeping the given ids (those `Auth` held when they were due). */
export function buildHolders(auth: Auth, { userId, profileId }: HolderIds): Holders {
  return {
    auth,
    profileProvider: new ProfileProvider({ userId, profileId }),
    agreementProvider: new AgreementProvider({ profileId }),
    scoringStatusProvider: new ScoringStatusProvider(),
    feedbackProvider: new FeedbackProvider(),
    invitationProvider: new InvitationProvider(),
    recordLogProvider: new RecordLogProvider(),
    fileDocumentProvider: new FileDocumentProvider(),
  };
}

/** Closes the live queries of replaced holders; `Auth` outlives them. */
export function disposeHolders(holders: Holders): void {
  const { auth: _auth, ...replaced } = holders;
  for (const holder of Object.values(replaced)) holder.dispose();
}
