// The generic gateway over one top-level document collection, typed by the record it reads.
import { map, type Observable } from 'rxjs';
import { appBackend } from '../platform/app_backend';
import {
  DocumentReference,
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  type QuerySnapshot,
  type WhereEquals,
} from '../platform/backend';
import { ChangeNotifier } from '../models/change_notifier';
import type { FirebaseConverter, FirebaseConverterReader } from '../models/firebase_converter';
import { reportError } from '../models/report_error';
import { readEachSnapshot, type SnapshotResult } from './snapshot_result';

const ADMINISTRATIVE_FEES_PARENT = 'agreements';
const ADMINISTRATIVE_FEES = 'agreements_administrative_fees';
const NOTIFICATIONS_PARENT = 'profiles';
const NOTIFICATIONS = 'profiles_notifications';
const PARENT_ID = 'parentId';

/** A document id from outside must name one document of the collection, never another path. */
function checkedId(id: string): string {
  if (typeof id !== 'string' || id === '' || id.includes('/')) throw new Error(`Invalid document id: "${String(id)}"`);
  return id;
}

/** A condition without a value would leave the query unfiltered: it fails instead. */
function condition(field: string, value: unknown): WhereEquals {
  if (value === null || value === undefined) throw new Error(`The condition on "${field}" has no value.`);
  return { field, value };
}

function recordOf<T>(reader: FirebaseConverterReader<T>, snapshot: DocumentSnapshot, id: string): T | null {
  const data = snapshot.data();
  if (data === undefined) return null;
  return reader.parseFromMap(data, id) ?? null;
}

/** Every document as a record, in result order; a document that yields no record fails the whole read. */
function recordsOf<T>(reader: FirebaseConverterReader<T>, snapshot: QuerySnapshot): T[] {
  return snapshot.docs.map((doc) => {
    const record = reader.parseFromMap(doc.data() ?? {}, doc.id);
    if (record === null || record === undefined) throw new Error(`The document ${doc.path} could not be read.`);
    return record;
  });
}

export class Api<T extends FirebaseConverter> extends ChangeNotifier {
  protected readonly db: DocumentDatabase;
  readonly collectionName: string;

  constructor(collectionName: string) {
    super();
    this.db = appBackend().db;
    this.collectionName = collectionName;
  }

  protected documentPath(id: string): string {
    return `${this.collectionName}/${checkedId(id)}`;
  }

  async getItemById(reader: FirebaseConverterReader<T>, id: string): Promise<T | null> {
    return recordOf(reader, await this.db.get(this.documentPath(id)), id);
  }

  getItemStreamById(reader: FirebaseConverterReader<T>, id: string): Observable<T | null> {
    return this.db.watchDocument(this.documentPath(id)).pipe(map((snapshot) => recordOf(reader, snapshot, id)));
  }

  async getItemsByParameterValue(reader: FirebaseConverterReader<T>, field: string, value: unknown): Promise<T[]> {
    return recordsOf(
      reader,
      await this.db.query({ collection: this.collectionName, where: [condition(field, value)] }),
    );
  }

  /** One equality condition per entry, in the map's order; an empty map fails. */
  async getItemsByParametersValues(
    reader: FirebaseConverterReader<T>,
    values: Readonly<Record<string, unknown>>,
  ): Promise<T[]> {
    const where = Object.entries(values).map(([field, value]) => condition(field, value));
    if (where.length === 0) throw new Error('A query needs at least one condition.');
    return recordsOf(reader, await this.db.query({ collection: this.collectionName, where }));
  }

  /** The matching documents on every change; a result with a document that can't be read is a failed snapshot. */
  getItemsListStreamByParameterValue(
    reader: FirebaseConverterReader<T>,
    field: string,
    value: unknown,
  ): Observable<SnapshotResult<T[]>> {
    const where = [condition(field, value)];
    return this.db
      .watchQuery({ collection: this.collectionName, where })
      .pipe(readEachSnapshot((snapshot) => recordsOf(reader, snapshot)));
  }

  /** The first document whose "parentId" is the value, on every change; a result without documents is a failed snapshot. */
  getFirstItemStreamByParameterValue(
    reader: FirebaseConverterReader<T>,
    value: unknown,
  ): Observable<SnapshotResult<T>> {
    const where = [condition(PARENT_ID, value)];
    return this.db.watchQuery({ collection: this.collectionName, where }).pipe(
      readEachSnapshot((snapshot) => {
        const [first] = recordsOf(reader, { docs: snapshot.docs.slice(0, 1) });
        if (first === undefined)
          throw new Error(`No document of ${this.collectionName} has ${PARENT_ID} "${String(value)}".`);
        return first;
      }),
    );
  }

  /** The administrative-rent documents of an agreement; any failure gives an empty list. */
  async getSubcollection<S>(parentId: string, reader: FirebaseConverterReader<S>): Promise<S[]> {
    try {
      const collection = `${ADMINISTRATIVE_FEES_PARENT}/${checkedId(parentId)}/${ADMINISTRATIVE_FEES}`;
      return recordsOf(reader, await this.db.query({ collection }));
    } catch (error) {
      reportError(error, 'Reading the administrative fees failed');
      return [];
    }
  }

  /** The notifications of a profile, live; a result with a document that can't be read is a failed snapshot. */
  getSubcollectionStream<S>(parentId: string, reader: FirebaseConverterReader<S>): Observable<SnapshotResult<S[]>> {
    const collection = `${NOTIFICATIONS_PARENT}/${checkedId(parentId)}/${NOTIFICATIONS}`;
    return this.db.watchQuery({ collection }).pipe(readEachSnapshot((snapshot) => recordsOf(reader, snapshot)));
  }

  async addDocument(data: DocumentData): Promise<DocumentReference> {
    const id = await this.db.add(this.collectionName, data);
    return new DocumentReference(`${this.collectionName}/${id}`);
  }

  async createDocumentFromItem(item: T): Promise<string> {
    return this.db.add(this.collectionName, item.toJson());
  }

  /** Replaces the whole document (no merge). */
  async createDocumentWithIdFromItem(item: T, id: string): Promise<void> {
    await this.db.set(this.documentPath(id), item.toJson());
  }

  /** Changes only the keys present; the document must exist. Listeners hear of it once written. */
  async updateDocument(data: DocumentData, id: string): Promise<void> {
    await this.db.update(this.documentPath(id), data);
    this.notifyListeners();
  }

  async updateDocumentFromItem(item: T, id: string): Promise<void> {
    await this.updateDocument(item.toJson(), id);
  }
}
