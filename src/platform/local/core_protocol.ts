// What a tab may ask of the core's services, by service and method: the arguments it sends and the
// reply it gets. The core checks every argument it receives all the same: a tab is outside it.
import type {
  AgreementInSigning,
  AuthUser,
  BackgroundCheckOutcome,
  FunctionRegion,
  MailItem,
  MediaUploadResult,
  PushMessage,
  QuerySpec,
  SignedAgreementState,
  SigningParty,
} from '../backend';
import type { SignInResult } from './auth/auth_protocol';
import type { Write } from './core/apply_write';
import type { DocumentReply, QueryDocument } from './core/documents_service';
import type { Precondition } from './core/preconditions';
import type { PushKind } from './messaging/push_hub';
import type { StoredFile, StoredFileInfo } from './storage/storage_service';

export interface CoreCalls {
  documents: {
    get(path: string): DocumentReply;
    query(spec: QuerySpec): QueryDocument[];
    commit(writes: readonly Write[], preconditions?: readonly Precondition[]): null;
  };
  functions: {
    call(region: FunctionRegion, name: string, data: unknown): unknown;
  };
  auth: {
    checkSession(sessionId: string): AuthUser;
    forkSession(sessionId: string): SignInResult;
    signInWithCustomToken(token: string): SignInResult;
    sendSignInLink(email: string, continueUrl: string, languageCode: string | null): void;
    signInWithEmailLink(email: string, oobCode: string): SignInResult;
    signInWithPassword(email: string, password: string): SignInResult;
    createUserWithPassword(email: string, password: string): SignInResult;
    listAccounts(): AuthUser[];
    signInWithAccount(email: string): SignInResult;
    fetchSignInMethods(email: string): string[];
    verifyBeforeUpdateEmail(sessionId: string, newEmail: string, languageCode: string | null, actionBase: string): void;
    applyActionCode(oobCode: string): void;
    signOut(sessionId: string): void;
  };
  storage: {
    /** The file is kept as the kind its bytes show, whatever type the sender declares. */
    upload(key: string, bytes: Uint8Array): void;
    info(key: string): StoredFileInfo;
    download(key: string): StoredFile;
    delete(key: string): void;
  };
  media: {
    upload(bytes: Uint8Array, contentType: string, folder: string | null): MediaUploadResult;
  };
  signing: {
    inSigning(): AgreementInSigning[];
    sign(agreementDocumentId: string, party: SigningParty): void;
    advance(agreementDocumentId: string): void;
  };
  messaging: {
    /** Hands a push to the tabs that listen with this token (the local stand-in for the push service). */
    deliver(token: string, message: unknown, opened?: boolean): void;
  };
  backgroundCheck: {
    outcome(): BackgroundCheckOutcome;
    setOutcome(outcome: BackgroundCheckOutcome): void;
  };
  signedAgreement: {
    describe(agreementId: string): SignedAgreementState;
    setAgreementStatus(agreementId: string, status: string): void;
    setAnnexStatus(annexId: string, status: string): void;
    setTerminationStatus(terminationId: string, status: string): void;
    addSignedDocument(agreementId: string, type: string): void;
  };
}

export interface CoreStreams {
  documents: {
    watchDocument(path: string): DocumentReply;
    watchQuery(spec: QuerySpec): QueryDocument[];
  };
  mailbox: {
    messages(): readonly MailItem[];
  };
  messaging: {
    messages(token: string, kind: PushKind): PushMessage;
  };
}

type Method = (...args: never[]) => unknown;

/** The arguments of a method of the map, as a list. */
export type ArgsOf<M> = M extends (...args: infer A) => unknown ? A : never;
/** What a method of the map answers (a stream: each value it delivers). */
export type ReplyOf<M> = M extends Method ? ReturnType<M> : never;
