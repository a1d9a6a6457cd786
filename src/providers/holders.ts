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

/** New holders from scratch, each keeping the ids `Auth` holds now. */
export function buildHolders(auth: Auth): Holders {
  const { userId, profileId } = auth;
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

/** A key that changes exactly when the signed-in user or profile does. */
export function holderIdentity(auth: Auth): string {
  return `${auth.userId ?? ''}|${auth.profileId ?? ''}`;
}
