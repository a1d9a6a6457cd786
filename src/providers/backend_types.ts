// The backend's types that views name, so that views never reach into platform/.
export type {
  AuthUser,
  DeskTermination,
  MailItem,
  Mailbox,
  PushInjector,
  PushMessage,
  SignedAgreementState,
  SignedAgreementTools,
  TerminationDesk,
  TerminationDeskAction,
} from '../platform/backend';
