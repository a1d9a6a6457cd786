// The browser tests' handle on this tab's local backend (e2e-harness.html only, never the app).
import { BackendError, DocumentReference, type DocumentData, type SignedAgreementTools } from '../backend';
import type { SignInResult } from './auth/auth_protocol';
import { createLocalDocuments } from './local_documents';
import { connectToLocalCore, type CoreTransport } from './local_backend';
import { createLocalFunctions } from './local_functions';
import { createLocalSignedAgreementTools, createLocalStorage } from './services';

export interface E2eHarness {
  readonly transport: CoreTransport;
  set(path: string, data: DocumentData): Promise<void>;
  update(path: string, data: DocumentData): Promise<void>;
  /** Writes data given as JSON text (so "__proto__" is a key); resolves to the failure's code, or null. */
  tryWrite(kind: 'set' | 'update', path: string, json: string): Promise<string | null>;
  get(path: string): Promise<DocumentData | null>;
  /** Names the profile the agreement's co-tenant, as the parties page stores one: a reference to its profile. */
  addCoTenant(agreementId: string, profileId: string): Promise<void>;
  query(collection: string, field: string, value: string): Promise<Array<{ id: string; data: DocumentData }>>;
  /** Signs in with the e-mail's account, made when it has none, as the app's account picker does: the new session. */
  signIn(email: string): Promise<SignInResult>;
  /** Reads and writes from now on as this account, as its own tab would (with its e-mail once signed in here): the rules judge them as its. */
  actAs(uid: string): void;
  /** Starts a live equality query; `latest` gives its last delivered result. */
  watch(collection: string, field: string, value: string): number;
  latest(watchId: number): Array<{ id: string; data: DocumentData }> | null;
  /** Calls a callable of the main region as the account acted as, as its own tab would. */
  call(name: string, data: unknown): Promise<unknown>;
  /** Uploads the text's bytes to file storage as the account acted as; resolves to the failure's code, or null. */
  tryUpload(path: string, text: string, contentType: string): Promise<string | null>;
  /** The stored file's bytes as text, read as the account acted as. */
  readText(path: string): Promise<string>;
  /** What the signing service moves on a signed agreement, as the development panel moves it for the account acted as. */
  readonly signedAgreement: SignedAgreementTools;
}

declare global {
  interface Window {
    __tenancyHarness?: E2eHarness;
  }
}

const { connection, transport } = await connectToLocalCore();
connection.setCaller({ uid: 'e2e-harness', email: 'e2e-harness@example.com' });
const db = createLocalDocuments(connection);
const functions = createLocalFunctions(connection);
const storage = createLocalStorage(connection);
const results = new Map<number, Array<{ id: string; data: DocumentData }>>();
let watches = 0;
/** The e-mail of each account signed in here, which its own tab's caller carries. */
const signedInEmails = new Map<string, string | null>();

window.__tenancyHarness = {
  transport,
  set: (path, data) => db.set(path, data),
  update: (path, data) => db.update(path, data),
  async tryWrite(kind, path, json) {
    const data = JSON.parse(json) as DocumentData;
    try {
      await (kind === 'set' ? db.set(path, data) : db.update(path, data));
      return null;
    } catch (error) {
      return error instanceof BackendError ? error.code : String(error);
    }
  },
  async signIn(email) {
    const result = (await connection.call('auth', 'signInWithAccount', [email])) as SignInResult;
    signedInEmails.set(result.user.uid, result.user.email);
    return result;
  },
  actAs: (uid) => connection.setCaller({ uid, email: signedInEmails.get(uid) ?? null }),
  get: async (path) => (await db.get(path)).data() ?? null,
  addCoTenant: (agreementId, profileId) =>
    db.update(`agreements/${agreementId}`, { coTenantProfiles: [new DocumentReference(`profiles/${profileId}`)] }),
  query: async (collection, field, value) =>
    (await db.query({ collection, where: [{ field, value }] })).docs.map((doc) => ({
      id: doc.id,
      data: doc.data() ?? {},
    })),
  watch(collection, field, value) {
    const id = (watches += 1);
    db.watchQuery({ collection, where: [{ field, value }] }).subscribe((snapshot) => {
      results.set(
        id,
        snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} })),
      );
    });
    return id;
  },
  latest: (watchId) => results.get(watchId) ?? null,
  call: (name, data) => functions.call('europe-west1', name, data),
  async tryUpload(path, text, contentType) {
    try {
      await storage.upload(path, new Blob([text], { type: contentType }));
      return null;
    } catch (error) {
      return error instanceof BackendError ? error.code : String(error);
    }
  },
  readText: async (path) => new TextDecoder().decode(await storage.getBytes(path)),
  signedAgreement: createLocalSignedAgreementTools(connection),
};
