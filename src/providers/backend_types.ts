// The backend's types that views name, so that views never reach into platform/.
export type {
  AgreementInSigning,
  AuthUser,
  BackgroundCheckOutcome,
  BackgroundCheckSetting,
  MailItem,
  Mailbox,
  PushInjector,
  PushMessage,
  SignedAgreementState,
  SignedAgreementTools,
  SigningParty,
  SigningSimulator,
} from '../platform/backend';
