// What backend code of the local core (callables, triggers) uses of the local services.
export {
  ensureAccountForEmail,
  findAccountByEmail,
  getAccount,
  toAuthUser,
  updateAccountEmail,
} from '../auth/auth_accounts';
export { lastSignInAt, RECENT_SIGN_IN_MS, revokeSessions } from '../auth/auth_sessions';
export { mintCustomToken } from '../auth/custom_tokens';
export { postMail, type OutgoingMail } from '../mailbox/mailbox_store';
export { deliverPush } from '../messaging/push_hub';
