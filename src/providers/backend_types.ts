// The backend's types that views name, so that views never reach into platform/.
export type { AuthUser, MailItem, Mailbox, PushInjector, PushMessage, SignedAgreementState, SignedAgreementTools } from '../platform/backend';
