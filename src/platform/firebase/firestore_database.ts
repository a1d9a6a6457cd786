// The document database over Cloud Firestore.
import { Observable } from 'rxjs';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
  type SnapshotOptions,
  type Transaction as SdkTransaction,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';
import type {
  DocumentData,
  DocumentDatabase,
  DocumentSnapshot,
  QuerySnapshot,
  QuerySpec,
  SetOptions,
  Transaction,
  WriteBatch,
} from '../backend';
import { sdkCall, toBackendError } from './firebase_errors';
import { fromSdkData, toSdkData, toSdkValue } from './firestore_values';

/** A server timestamp still being written reads as its local estimate, not as null. */
const READ_OPTIONS: SnapshotOptions = { serverTimestamps: 'estimate' };

/**
 * Id, path and existence are read at once, but the fields are converted on each call of data(), so
 * a caller that only tests existence pays nothing for them.
 */
function toSnapshot(snapshot: SdkDocumentSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists: snapshot.exists(),
    data() {
      const raw = snapshot.data(READ_OPTIONS);
      // A missing document has no fields, and undefined is kept for it so that it differs from an
      // existing document with an empty map.
      return raw === undefined ? undefined : fromSdkData(raw);
    },
  };
}

function toQuerySnapshot(snapshot: SdkQuerySnapshot): QuerySnapshot {
  return { docs: snapshot.docs.map(toSnapshot) };
}

function buildQuery(firestore: Firestore, spec: QuerySpec): Query {
  // Conditions are equality tests joined by "and". Their values go through toSdkValue because the
  // SDK would not recognise our own Timestamp or DocumentReference as a stored value.
  const constraints: QueryConstraint[] = (spec.where ?? []).map((condition) =>
    where(condition.field, '==', toSdkValue(condition.value, firestore)),
  );
  if (spec.orderBy) constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction ?? 'asc'));
  // Compared with undefined rather than tested for truth, so a limit of 0 reaches the SDK instead
  // of silently turning into an unlimited query.
  if (spec.limit !== undefined) constraints.push(limit(spec.limit));
  return query(collection(firestore, spec.collection), ...constraints);
}

/**
 * The shape of onSnapshot once its target is bound: it takes the two callbacks and returns the
 * function that stops listening.
 */
type Listen<S> = (next: (value: S) => void, fail: (error: unknown) => void) => () => void;

/**
 * The listener starts on subscription, not when the Observable is made, and each subscriber gets
 * its own. The returned stop function becomes the teardown, so unsubscribing ends the SDK
 * listener.
 */
function watch<S, T>(listen: Listen<S>, map: (value: S) => T): Observable<T> {
  return new Observable<T>((subscriber) => {
    try {
      return listen(
        (value) => subscriber.next(map(value)),
        (error) => subscriber.error(toBackendError(error)),
      );
    } catch (error) {
      // A path or query the SDK refuses throws before any listener exists. It is reported through
      // the same error channel as a later failure, and there is nothing to tear down.
      subscriber.error(toBackendError(error));
      return undefined;
    }
  });
}

/** Runs a synchronous SDK step (a path or value the SDK refuses throws at once). */
function sdkStep(step: () => void): void {
  // Stays synchronous, unlike sdkCall, so that the batch and transaction methods can return their
  // wrapper for chaining.
  try {
    step();
  } catch (error) {
    throw toBackendError(error);
  }
}

export function createFirestoreDatabase(firestore: Firestore): DocumentDatabase {
  // Throws at once on a path that does not name a document, which is why it is called inside the
  // sdkCall, sdkStep and watch callbacks and not before them.
  const ref = (path: string) => doc(firestore, path);
  const data = (fields: DocumentData) => toSdkData(fields, firestore);

  // Each step only queues a write and returns the same wrapper, so calls can be chained. Nothing
  // is sent before commit, which applies all the writes or none.
  function wrapBatch(batch: SdkWriteBatch): WriteBatch {
    const wrapper: WriteBatch = {
      set(path, fields, options?: SetOptions) {
        // Without merge the document is replaced as a whole; with it, fields that are not given
        // stay as they were.
        sdkStep(() => batch.set(ref(path), data(fields), { merge: options?.merge ?? false }));
        return wrapper;
      },
      update(path, fields) {
        sdkStep(() => batch.update(ref(path), data(fields)));
        return wrapper;
      },
      delete(path) {
        sdkStep(() => batch.delete(ref(path)));
        return wrapper;
      },
      commit: () => sdkCall(() => batch.commit()),
    };
    return wrapper;
  }

  // Firestore requires the reads of a transaction to come before its writes, so callers must
  // finish their get calls before the first set, update or delete. There is no commit here: the
  // SDK commits when the work's promise resolves.
  function wrapTransaction(transaction: SdkTransaction): Transaction {
    const wrapper: Transaction = {
      get: async (path) => toSnapshot(await sdkCall(() => transaction.get(ref(path)))),
      set(path, fields, options?: SetOptions) {
        sdkStep(() => transaction.set(ref(path), data(fields), { merge: options?.merge ?? false }));
        return wrapper;
      },
      update(path, fields) {
        sdkStep(() => transaction.update(ref(path), data(fields)));
        return wrapper;
      },
      delete(path) {
        sdkStep(() => transaction.delete(ref(path)));
        return wrapper;
      },
    };
    return wrapper;
  }

  const database = {
    get: async (path) => toSnapshot(await sdkCall(() => getDoc(ref(path)))),
    query: async (spec) => toQuerySnapshot(await sdkCall(() => getDocs(buildQuery(firestore, spec)))),
    watchDocument: (path) =>
      watch<SdkDocumentSnapshot, DocumentSnapshot>((next, fail) => onSnapshot(ref(path), next, fail), toSnapshot),
    watchQuery: (spec) =>
      watch<SdkQuerySnapshot, QuerySnapshot>(
        (next, fail) => onSnapshot(buildQuery(firestore, spec), next, fail),
        toQuerySnapshot,
      ),
    // The SDK picks the new document's id, and only that id is returned.
    add: async (collectionPath, fields) =>
      (await sdkCall(() => addDoc(collection(firestore, collectionPath), data(fields)))).id,
    set: (path, fields, options) => sdkCall(() => setDoc(ref(path), data(fields), { merge: options?.merge ?? false })),
    update: (path, fields) => sdkCall(() => updateDoc(ref(path), data(fields))),
    delete: (path) => sdkCall(() => deleteDoc(ref(path))),
    batch: () => wrapBatch(writeBatch(firestore)),
    // The SDK may run the work again when a document it read has changed meanwhile, so the work
    // must bear repeating. Each attempt gets a fresh wrapper. An error of the work's own that is
    // not an SDK error comes out unchanged and ends the transaction.
    runTransaction: (work) =>
      sdkCall(() => runTransaction(firestore, (transaction) => work(wrapTransaction(transaction)))),
    // The id is generated on the client without a request. The collection "ids" serves only to
    // build a reference, and nothing is written to it.
    newId: () => doc(collection(firestore, 'ids')).id,
  } satisfies DocumentDatabase;
  return database;
}
