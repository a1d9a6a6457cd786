// The one road to an agreement's current handover act: its document, entities, photos and feedback,
// the handover callables, and the bridge to the older record-log acts. A screen builds one when it
// needs one; nothing is cached but the handover id.
import { concatMap, defer, from, map, switchMap, throwError, type Observable } from 'rxjs';
import type { Agreement } from '../models/agreement';
import { APP_SOURCE } from '../models/app_source';
import type { Handover } from '../models/handover/handover';
import { HandoverFeedback, HandoverMeter, HandoverOther, HandoverRoom } from '../models/handover/handover_entities';
import type { HandoverFile } from '../models/handover/handover_file';
import type { RecordLog, RecordLogType } from '../models/record_log';
import type { Profile } from '../models/profile';
import { appBackend } from '../platform/app_backend';
import { FieldValue, type DocumentData, type DocumentDatabase, type DocumentSnapshot } from '../platform/backend';
import { callFunction } from '../utils/cloud_functions';
import { reportError } from '../models/report_error';
import { fetchHandoverAct } from './handover/handover_act_reply';
import { filesCollectionOf, handoversPath, HandoverCollection, segment } from './handover/handover_collections';
import { filesOrNull, handoverFileOf, meterOf, otherOf, roomOf } from './handover/handover_document_readers';
import { encodeEntityId, uploadHandoverImage, type HandoverPhoto } from './handover/handover_photo_upload';
import { creationStamps, updateStamps } from './handover/handover_stamps';
import * as bridge from './handover/record_log_bridge';
import type { FeedbackAndApprovedDateTime, RecordLogHolders } from './handover/record_log_bridge';

export type { HandoverPhoto } from './handover/handover_photo_upload';
export type { FeedbackAndApprovedDateTime, RecordLogHolders } from './handover/record_log_bridge';

const DRAFT_STATUS = 'DRAFT';

type EntityReader<T> = (doc: DocumentSnapshot, files: HandoverFile[] | null) => T;

/** One snapshot of a live entity list: its items, or why that snapshot could not be read. */
export type EntityListDelivery<T> =
  { readonly kind: 'value'; readonly value: T[] } | { readonly kind: 'failed'; readonly error: unknown };

export class HandoverProvider {
  readonly agreement: Agreement;
  readonly profile: Profile;
  private readonly holders: RecordLogHolders | undefined;
  private heldHandoverId: string | undefined;

  /** `holders` serve the record-log operations only. */
  constructor(agreement: Agreement, profile: Profile, holders?: RecordLogHolders) {
    this.agreement = agreement;
    this.profile = profile;
    this.holders = holders;
  }

  get handoverId(): string | undefined {
    return this.heldHandoverId;
  }

  private get db(): DocumentDatabase {
    return appBackend().db;
  }

  private get agreementId(): string {
    const id = this.agreement.id;
    if (!id) throw new Error('The agreement has no document id.');
    return id;
  }

  private get handovers(): string {
    return handoversPath(this.agreementId);
  }

  /** The held id; before the act was read or created, the agreement's first handover document. */
  private async requireHandoverId(): Promise<string> {
    if (this.heldHandoverId !== undefined) return this.heldHandoverId;
    const [first] = (await this.db.query({ collection: this.handovers, limit: 1 })).docs;
    if (!first) throw new Error(`Agreement ${this.agreementId} has no handover act.`);
    this.heldHandoverId = first.id;
    return first.id;
  }

  private async handoverPath(): Promise<string> {
    return `${this.handovers}/${await this.requireHandoverId()}`;
  }

  private async entityPath(collection: string, entityId: string): Promise<string> {
    return `${await this.handoverPath()}/${segment(collection)}/${segment(entityId)}`;
  }

  // ---- the act ----

  /** The act, or null when there is none; a failure is reported and passed on, never read as "no act". */
  async getHandover(): Promise<Handover | null> {
    try {
      const act = await fetchHandoverAct(this.agreementId);
      if (act?.id) this.heldHandoverId = act.id;
      return act;
    } catch (error) {
      reportError(error, 'Reading the handover act failed');
      throw error;
    }
  }

  /** The act, read again whenever the agreement's act documents change (one sent, signed or created). */
  getHandoverStream(): Observable<Handover | null> {
    return defer(() => this.db.watchQuery({ collection: this.handovers })).pipe(switchMap(() => this.getHandover()));
  }

  /** Passes a failure on: the caller shows it and keeps its state. */
  async updateHandoverStatus(status: string): Promise<void> {
    const id = await this.requireHandoverId();
    await callFunction('putHandover', {
      request: { type: 'HANDOVER', agreementId: this.agreementId, id },
      requestData: { source: APP_SOURCE, status },
    });
  }

  /**
   * The existing act's id, or a new draft's. A new act takes the agreement's id as its own, in a
   * transaction, so two devices starting at once end up with one act.
   */
  async createHandover(): Promise<string> {
    const [first] = (await this.db.query({ collection: this.handovers, limit: 1 })).docs;
    if (first) {
      this.heldHandoverId = first.id;
      return first.id;
    }
    const id = this.agreementId;
    const path = `${this.handovers}/${id}`;
    const { created, updated, createSource, lastUpdateSource, creator } = creationStamps(this.agreement, this.profile);
    await this.db.runTransaction(async (transaction) => {
      if ((await transaction.get(path)).exists) return;
      transaction.set(path, { created, status: DRAFT_STATUS, updated, createSource, lastUpdateSource, creator });
    });
    this.heldHandoverId = id;
    return id;
  }

  /**
   * Dotted names are field paths: "condition.status" changes only that leaf, at any depth, and keeps
   * the rest of the group.
   */
  async updateHandoverFields(fields: Readonly<Record<string, unknown>>): Promise<void> {
    await this.db.update(await this.handoverPath(), { ...fields, ...updateStamps() });
  }

  // ---- entities ----

  createRoom(type: string): Promise<string | null> {
    return this.createEntity(HandoverCollection.rooms, type);
  }

  createMeter(type: string): Promise<string | null> {
    return this.createEntity(HandoverCollection.meters, type);
  }

  createOther(type: string): Promise<string | null> {
    return this.createEntity(HandoverCollection.others, type);
  }

  private async createEntity(collection: HandoverCollection, type: string): Promise<string | null> {
    try {
      const id = this.db.newId();
      const stamps = creationStamps(this.agreement, this.profile);
      await this.db.set(await this.entityPath(collection, id), { type: type.toUpperCase(), ...stamps });
      return id;
    } catch (error) {
      reportError(error, `Creating a handover entity in ${collection} failed`);
      return null;
    }
  }

  updateRoomDocument(room: HandoverRoom): Promise<string> {
    return this.mergeEntity(HandoverCollection.rooms, room.id, entityChanges(room));
  }

  updateMeterDocument(meter: HandoverMeter): Promise<string> {
    const changes = entityChanges(meter);
    if (meter.value !== null) changes.value = meter.value;
    return this.mergeEntity(HandoverCollection.meters, meter.id, changes);
  }

  /** Removes a meter's reading; its other fields are merged as `updateMeterDocument` does. */
  clearMeterValue(meter: HandoverMeter): Promise<string> {
    return this.mergeEntity(HandoverCollection.meters, meter.id, {
      ...entityChanges(meter),
      value: FieldValue.deleteField(),
    });
  }

  updateOtherDocument(other: HandoverOther): Promise<string> {
    return this.mergeEntity(HandoverCollection.others, other.id, entityChanges(other));
  }

  updateFeedbackDocument(feedback: HandoverFeedback): Promise<string> {
    const changes: DocumentData = feedback.description === null ? {} : { description: feedback.description };
    return this.mergeEntity(HandoverCollection.feedbacks, feedback.id, changes);
  }

  private async mergeEntity(collection: HandoverCollection, id: string | null, changes: DocumentData): Promise<string> {
    if (!id) throw new Error(`A ${collection} record without an id cannot be updated.`);
    await this.db.set(await this.entityPath(collection, id), { ...changes, ...updateStamps() }, { merge: true });
    return id;
  }

  async getOrCreateFeedback(): Promise<HandoverFeedback> {
    const collection = `${await this.handoverPath()}/${HandoverCollection.feedbacks}`;
    const [first] = (await this.db.query({ collection, limit: 1 })).docs;
    if (first) return (await this.getHandoverFeedback()) ?? new HandoverFeedback({ id: first.id });
    const id = await this.db.add(collection, creationStamps(this.agreement, this.profile));
    return new HandoverFeedback({ id });
  }

  /** The stored feedback, or null; a failure after the first read is logged and gives null. */
  async getHandoverFeedback(): Promise<HandoverFeedback | null> {
    const collection = `${await this.handoverPath()}/${HandoverCollection.feedbacks}`;
    const [first] = (await this.db.query({ collection, limit: 1 })).docs;
    if (!first) return null;
    try {
      const description = first.data()?.description;
      const files = (
        await this.db.query({ collection: `${first.path}/${filesCollectionOf(HandoverCollection.feedbacks)}` })
      ).docs;
      return new HandoverFeedback({
        id: first.id,
        description: typeof description === 'string' ? description : null,
        files: filesOrNull(files),
      });
    } catch (error) {
      reportError(error, 'Reading the handover feedback');
      return null;
    }
  }

  getHandoverRoomsStream(): Observable<EntityListDelivery<HandoverRoom>> {
    return this.entityStream(HandoverCollection.rooms, roomOf);
  }

  getHandoverMetersStream(): Observable<EntityListDelivery<HandoverMeter>> {
    return this.entityStream(HandoverCollection.meters, meterOf);
  }

  getHandoverOthersStream(): Observable<EntityListDelivery<HandoverOther>> {
    return this.entityStream(HandoverCollection.others, otherOf);
  }

  /**
   * Ordered by "created"; each snapshot is mapped only after the one before, photos read once per snapshot.
   * A snapshot that cannot be read is delivered as its failure, and the list goes on with the next one.
   */
  private entityStream<T>(collection: HandoverCollection, read: EntityReader<T>): Observable<EntityListDelivery<T>> {
    const filesCollection = filesCollectionOf(collection);
    return defer(() => from(this.handoverPath())).pipe(
      switchMap((handover) =>
        this.db.watchQuery({ collection: `${handover}/${collection}`, orderBy: { field: 'created' } }),
      ),
      concatMap(async (snapshot): Promise<EntityListDelivery<T>> => {
        try {
          const items: T[] = [];
          for (const doc of snapshot.docs) {
            const files = (await this.db.query({ collection: `${doc.path}/${filesCollection}` })).docs;
            items.push(read(doc, filesOrNull(files)));
          }
          return { kind: 'value', value: items };
        } catch (error) {
          return { kind: 'failed', error };
        }
      }),
    );
  }

  /** Live photos of one entity, ordered by "created". */
  getHandoverFilesStream(collection: string, entityId: string): Observable<HandoverFile[]> {
    const files = filesCollectionOf(collection);
    if (files === null) return throwError(() => new Error(`"${collection}" has no photos.`));
    return defer(() => from(this.entityPath(collection, entityId))).pipe(
      switchMap((entity) => this.db.watchQuery({ collection: `${entity}/${files}`, orderBy: { field: 'created' } })),
      map((snapshot) => snapshot.docs.map(handoverFileOf)),
    );
  }

  /** A collection outside the photo table is left alone. */
  async updateImageData(collection: string, entityId: string, file: HandoverFile): Promise<void> {
    const files = filesCollectionOf(collection);
    if (files === null || !file.id) return;
    const changes: DocumentData = file.description === null ? {} : { description: file.description };
    await this.db.set(
      `${await this.entityPath(collection, entityId)}/${files}/${segment(file.id)}`,
      { ...changes, ...updateStamps() },
      { merge: true },
    );
  }

  /** Removes the photo's document; the stored image stays. */
  async removeImageFromFiles(collection: string, entityId: string, fileId: string): Promise<void> {
    const files = filesCollectionOf(collection);
    if (files === null) return;
    try {
      const path = `${await this.entityPath(collection, entityId)}/${files}/${segment(fileId)}`;
      if ((await this.db.get(path)).exists) await this.db.delete(path);
    } catch (error) {
      reportError(error, 'Removing a handover photo failed');
      throw error;
    }
  }

  /** The entity and all its photo documents, in one batch. */
  async deleteHandoverDocument(collection: string, entityId: string): Promise<boolean> {
    const entity = await this.entityPath(collection, entityId);
    const files = filesCollectionOf(collection);
    const batch = this.db.batch();
    if (files !== null) {
      for (const doc of (await this.db.query({ collection: `${entity}/${files}` })).docs) batch.delete(doc.path);
    }
    batch.delete(entity);
    await batch.commit();
    return true;
  }

  // ---- photos ----

  addImageToRooms(room: HandoverRoom, image: HandoverPhoto): Promise<void> {
    return this.addImageToCollection(HandoverCollection.rooms, room.id ?? '', image);
  }

  addImageToMeters(meter: HandoverMeter, image: HandoverPhoto): Promise<void> {
    return this.addImageToCollection(HandoverCollection.meters, meter.id ?? '', image);
  }

  addImageToOther(other: HandoverOther, image: HandoverPhoto): Promise<void> {
    return this.addImageToCollection(HandoverCollection.others, other.id ?? '', image);
  }

  addImageToFeedback(feedback: HandoverFeedback, image: HandoverPhoto): Promise<void> {
    return this.addImageToCollection(HandoverCollection.feedbacks, feedback.id ?? '', image);
  }

  async addImageToCollection(collection: string, entityId: string, image: HandoverPhoto): Promise<void> {
    await this.uploadImage(encodeEntityId(this.agreementId, entityId, collection), image);
  }

  /** Passes a failed upload on, so the caller can say so. */
  uploadImage(entityId: string, image: HandoverPhoto): Promise<void> {
    return uploadHandoverImage(entityId, image);
  }

  // ---- the record-log acts ----

  private get recordLogHolders(): RecordLogHolders {
    if (!this.holders) throw new Error('The record-log operations need the holders.');
    return this.holders;
  }

  hasOldHandover(): Promise<boolean> {
    return bridge.hasOldHandover(this.recordLogHolders, this.agreementId);
  }

  findOrCreateRecordLog(agreementId: string, type: RecordLogType): Promise<RecordLog> {
    return bridge.findOrCreateRecordLogOfType(this.recordLogHolders, agreementId, type);
  }

  getFeedbackAndApprovedDateTime(): Promise<FeedbackAndApprovedDateTime> {
    return bridge.getFeedbackAndApprovedDateTime(this.recordLogHolders, this.agreementId, () => this.getHandover());
  }

  isHandoverTenantApprovedFuture(): Promise<boolean> {
    return bridge.isHandoverTenantApproved(this.recordLogHolders, this.agreementId, () => this.getHandover());
  }
}

/** The fields a record holds, upper-casing its kind; unset ones keep their stored values. */
function entityChanges(entity: { type: string | null; name: string | null; description: string | null }): DocumentData {
  const changes: DocumentData = {};
  if (entity.type !== null) changes.type = entity.type.toUpperCase();
  if (entity.name !== null) changes.name = entity.name;
  if (entity.description !== null) changes.description = entity.description;
  return changes;
}
