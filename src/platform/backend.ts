// The interfaces of the hosted services. Everything outside src/platform sees only these.
import type { Observable } from 'rxjs';

export { Timestamp, DocumentReference, FieldValue } from './values';

/** A stored document's fields: JSON values, Timestamp, DocumentReference, nested maps and lists. */
export type DocumentData = Record<string, unknown>;

/** The codes of the database and the callables, as the hosted services name them. */
export type ServiceErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

/** Sign-in, storage and messaging failures carry their service's prefix ("auth/invalid-email"). */
export type BackendErrorCode = ServiceErrorCode | `auth/${string}` | `storage/${string}` | `messaging/${string}`;

/** A failure as the hosted services report it ("permission-denied", "not-found", "unauthenticated", …). */
export class BackendError extends Error {
  readonly code: BackendErrorCode;
  readonly details: unknown;

  constructor(code: BackendErrorCode, message: string, details?: unknown) {
    super(message);
    this.name = 'BackendError';
    this.code = code;
    this.details = details;
  }
}

// ---- Document database ----

export interface DocumentSnapshot {
  readonly id: string;
  /** Full path, e.g. "agreements/abc" or "agreements/abc/agreement_handovers/h1". */
  readonly path: string;
  readonly exists: boolean;
  /** The document's data, or undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  /** Existing documents only, in query order. */
  readonly docs: readonly DocumentSnapshot[];
}

export interface WhereEquals {
  readonly field: string;
  readonly value: unknown;
}

export interface QuerySpec {
  /** A collection path: "profiles" or "agreements/abc/agreement_handovers". */
  readonly collection: string;
  /** Equality conditions, combined with AND. */
  readonly where?: readonly WhereEquals[];
  /** Documents lacking the ordered field drop out, as in the hosted database. Without it: document-id order. */
  readonly orderBy?: { readonly field: string; readonly direction?: 'asc' | 'desc' };
  readonly limit?: number;
}

export interface SetOptions {
  readonly merge?: boolean;
}

export interface WriteBatch {
  set(path: string, data: DocumentData, options?: SetOptions): WriteBatch;
  update(path: string, data: DocumentData): WriteBatch;
  delete(path: string): WriteBatch;
  commit(): Promise<void>;
}

export interface Transaction {
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: DocumentData, options?: SetOptions): Transaction;
  update(path: string, data: DocumentData): Transaction;
  delete(path: string): Transaction;
}

export interface DocumentDatabase {
  get(path: string): Promise<DocumentSnapshot>;
  query(spec: QuerySpec): Promise<QuerySnapshot>;
  /** Emits the current snapshot, then again on every change; a missing document arrives with exists=false. */
  watchDocument(path: string): Observable<DocumentSnapshot>;
  /** Emits the whole current result, then again on every change. */
  watchQuery(spec: QuerySpec): Observable<QuerySnapshot>;
  /** Adds a document with a generated 20-character id; resolves to that id. */
  add(collection: string, data: DocumentData): Promise<string>;
  set(path: string, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Fails with "not-found" on a missing document. Dotted keys address nested fields. */
  update(path: string, data: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
  batch(): WriteBatch;
  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T>;
  /** A fresh 20-character document id. */
  newId(): string;
}

// ---- Callable functions ----

export type FunctionRegion = 'europe-west1' | 'us-central1';

export interface CloudFunctions {
  /** Calls a named function with one map; resolves to its reply, or rejects with a BackendError. */
  call(region: FunctionRegion, name: string, data?: unknown): Promise<unknown>;
}

// ---- Authentication ----

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface AuthService {
  currentUser(): AuthUser | null;
  /** Emits the current user (or null) at once and on every change; expiry or revocation emits null. */
  authState(): Observable<AuthUser | null>;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  sendSignInLinkToEmail(email: string, continueUrl: string): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Account sign-in ("Google"): the hosted account popup, or the local account picker. */
  signInWithAccount(): Promise<AuthUser>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  /** Sends a verification to the new address; the e-mail changes once it is followed. */
  verifyBeforeUpdateEmail(newEmail: string): Promise<void>;
  setLanguageCode(code: string): void;
  signOut(): Promise<void>;
}

// ---- File storage and media ----

export interface FileStorage {
  upload(path: string, bytes: Blob | Uint8Array, contentType?: string): Promise<void>;
  /** The file's stored address: it names the file in every tab, after reloads and for every party. */
  getDownloadURL(path: string): Promise<string>;
  /**
   * Where this tab loads a stored address from, for an image element or a new tab: the address
   * itself (at once) where the browser loads it as it is, or else a stand-in of this tab's, never
   * to be stored. Other addresses are given back unchanged.
   */
  viewURL(address: string): string | Promise<string>;
  getBytes(path: string): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
  /** Whether an address is a download address of this storage's own files, never one from elsewhere. */
  isOwnDownloadUrl(address: string): boolean;
}

export interface MediaUploadResult {
  /** The delivery address of the stored image. */
  readonly secureUrl: string;
  readonly publicId: string;
}

export interface MediaUpload {
  uploadImage(image: Blob, folder?: string): Promise<MediaUploadResult>;
}

// ---- Push messaging ----

export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, string>>;
}

export interface Messaging {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  foregroundMessages(): Observable<PushMessage>;
  openedMessages(): Observable<PushMessage>;
  initialMessage(): Promise<PushMessage | null>;
}

// ---- Development aids of the local backend ----

export interface MailItem {
  readonly id: string;
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  /** A sign-in or verification link the message carries. */
  readonly link?: string;
  /** A one-time code the message carries. */
  readonly pin?: string;
  readonly sentAt: number;
}

export interface Mailbox {
  messages(): Observable<readonly MailItem[]>;
}

/** Hands a push message to this tab's own device token, so every route can be tried without a push service. */
export interface PushInjector {
  /** Delivers the message on both streams: as a foreground message and as a tapped notification. */
  injectIntoBothStreams(message: PushMessage): Promise<void>;
}

/** An agreement the signing steps can act on. */
export interface AgreementInSigning {
  readonly id: string;
  readonly agreementId: string | null;
  readonly status: string;
}

export type SigningParty = 'LANDLORD' | 'TENANT';

/** The outside e-signing service's steps, made by hand on the local backend for the caller's agreements. */
export interface SigningSimulator {
  agreementsInSigning(): Promise<readonly AgreementInSigning[]>;
  /** Records the party's signature as the signing service reports it. */
  sign(agreementDocumentId: string, party: SigningParty): Promise<void>;
  /** PRE_SIGNING, READY_TO_SIGN, SIGNED (with the signed documents stored), ACTIVE. */
  advance(agreementDocumentId: string): Promise<void>;
}

/** One annex or termination of a signed agreement, as the backend keeps it. */
export interface SignedAgreementRow {
  readonly id: string;
  readonly status: string;
  readonly type: string | null;
}

export interface SignedAgreementState {
  readonly status: string | null;
  readonly annexes: readonly SignedAgreementRow[];
  readonly terminations: readonly SignedAgreementRow[];
  /** How many signed documents the agreement lists. */
  readonly documents: number;
}

/** Moves on a signed agreement what the hosted backend and the signing service move, for a party of it. */
export interface SignedAgreementTools {
  describe(agreementId: string): Promise<SignedAgreementState>;
  setAgreementStatus(agreementId: string, status: string): Promise<void>;
  setAnnexStatus(annexId: string, status: string): Promise<void>;
  setTerminationStatus(terminationId: string, status: string): Promise<void>;
  /** Stores a stand-in signed file and lists it in the agreement's "agreementFiles". */
  addSignedDocument(agreementId: string, type: string): Promise<void>;
}

/** How the local stand-in for the background check decides the checks it runs from now on. */
export type BackgroundCheckOutcome = 'APPROVED' | 'DECLINED';

export interface BackgroundCheckSetting {
  outcome(): Promise<BackgroundCheckOutcome>;
  setOutcome(outcome: BackgroundCheckOutcome): Promise<void>;
}

// ---- The whole backend ----

export interface Backend {
  readonly kind: 'local' | 'firebase';
  readonly db: DocumentDatabase;
  readonly functions: CloudFunctions;
  readonly auth: AuthService;
  readonly storage: FileStorage;
  readonly media: MediaUpload;
  readonly messaging: Messaging;
  /** Only the local backend has a mailbox. */
  readonly mailbox?: Mailbox;
  /** Only the local backend can inject push messages. */
  readonly pushInjector?: PushInjector;
  /** Only the local backend lets the signing steps be made by hand. */
  readonly signingSimulator?: SigningSimulator;
  /** Only the local backend can move a signed agreement's states by hand. */
  readonly signedAgreementTools?: SignedAgreementTools;
  /** Only the local backend's background check is decided by a setting. */
  readonly backgroundCheckSetting?: BackgroundCheckSetting;
}
