// The current handover act of an agreement: read whole, moved along its statuses, and photos added
// to its rooms, meters, other items and feedback.
import { HANDOVER_ACT_FIELDS } from '../../../models/handover/handover_fields';
import {
  HANDOVER_ENTITY_FIELDS,
  HANDOVER_FEEDBACK_FIELDS,
  HANDOVER_METER_FIELDS,
} from '../../../models/handover/handover_entities';
import { HANDOVER_FILE_FIELDS } from '../../../models/handover/handover_file';
import { INFO_RATING_FIELDS } from '../../../models/handover/info_rating';
import type { FieldTable } from '../../../models/record_fields';
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CallableHandler } from '../core_api';
import { agreementEditorIds } from '../rules/agreement_rules';
import {
  firstHandover,
  handoverStatus,
  HANDOVER_ENTITY_COLLECTIONS,
  HANDOVERS,
  isPartOpen,
} from '../rules/handover_act_state';
import { toBase64 } from '../services/bytes';
import {
  requireAgreementEditor,
  requireAgreementParty,
  requireAgreementTenant,
  type AgreementAccess,
} from './agreement_access';
import { recordReply } from './record_reply';
import { checkedPhoto, decodeEntityId, type HandoverEntityType } from './handover_photo_check';
import {
  EUROPE,
  callableModule,
  checkedDocumentId,
  failedPrecondition,
  invalidArgument,
  isMap,
  isoText,
  mapField,
  notFound,
  permissionDenied,
  requestMap,
  storedText,
  textField,
  type JsonMap,
} from './callable_support';

/** Status moves: who may make them, the agreement's editors or its tenant. */
const STATUS_MOVES: ReadonlyArray<{ from: string; to: string; by: 'editor' | 'tenant' }> = [
  { from: 'DRAFT', to: 'READY_TO_SEND', by: 'editor' },
  { from: 'READY_TO_SEND', to: 'COMPLETED', by: 'editor' },
  { from: 'COMPLETED', to: 'FINISHED', by: 'tenant' },
];

/**
 * Oldest first by `created`. The replies depend on this order: lists of entities and photos come
 * out in it, and getHandover takes the first feedback row.
 */
async function orderedRows(
  store: AdminStore,
  collection: string,
): Promise<Array<{ id: string; path: string; data: DocumentData }>> {
  return store.query({ collection, orderBy: { field: 'created', direction: 'asc' } });
}

/** The stamps of who made and last changed a row, which the reply gives beside each record's own keys. */
function sourcesJson(data: DocumentData): JsonMap {
  return { createSource: storedText(data.createSource), lastUpdateSource: storedText(data.lastUpdateSource) };
}

/**
 * The id comes from the row's key, and the two source stamps are spread in last, beside what the
 * field table yields.
 */
async function filesJson(store: AdminStore, collection: string): Promise<JsonMap[]> {
  return (await orderedRows(store, collection)).map((row) => ({
    ...recordReply(HANDOVER_FILE_FIELDS, row.data, { id: row.id }),
    ...sourcesJson(row.data),
  }));
}

/** The fields the app reads of each kind of entity. */
const ENTITY_FIELDS: Readonly<Record<HandoverEntityType, FieldTable>> = {
  ROOM: HANDOVER_ENTITY_FIELDS,
  METER: HANDOVER_METER_FIELDS,
  OTHER: HANDOVER_ENTITY_FIELDS,
  FEEDBACK: HANDOVER_FEEDBACK_FIELDS,
};

/**
 * Reads two levels: the entity rows under the act, then the photo collection beneath each row's
 * own path. Both collection names and the field table are looked up by `type`, so a new kind needs
 * an entry in HANDOVER_ENTITY_COLLECTIONS and in ENTITY_FIELDS.
 */
async function entitiesJson(store: AdminStore, handoverPath: string, type: HandoverEntityType): Promise<JsonMap[]> {
  const { collection, files } = HANDOVER_ENTITY_COLLECTIONS[type];
  const entities: JsonMap[] = [];
  for (const row of await orderedRows(store, `${handoverPath}/${collection}`)) {
    // One query per entity, awaited in turn: three rooms cost four queries, one for the rooms and
    // one for the photos of each.
    const photos = await filesJson(store, `${row.path}/${files}`);
    entities.push({
      ...recordReply(ENTITY_FIELDS[type], row.data, { id: row.id, files: photos }),
      ...sourcesJson(row.data),
    });
  }
  return entities;
}

/**
 * A rating that is absent or is not a map becomes null instead of going through the field table.
 */
function ratingJson(value: unknown): JsonMap | null {
  return isMap(value) ? recordReply(INFO_RATING_FIELDS, value) : null;
}

const getHandover: CallableHandler = async ({ caller, data, store }) => {
  const request = mapField(requestMap(data), 'request');
  const agreement = await requireAgreementParty(store, caller, textField(request, 'agreementId'));
  const handover = await firstHandover(store, agreement.path);
  // An agreement without an act is an ordinary answer here, while the two writing handlers refuse
  // it with notFound.
  if (handover === null) return { data: null };
  // Read ahead of the reply because the `feedback` key is left out when there is none. It goes out
  // as a single object, the oldest row, while rooms, meters and others stay lists even when empty.
  const feedback = await entitiesJson(store, handover.path, 'FEEDBACK');
  return {
    data: {
      handover: recordReply(HANDOVER_ACT_FIELDS, handover.data, {
        id: handover.id,
        status: handoverStatus(handover.data),
        updated: isoText(handover.data.updated),
        cleaning: ratingJson(handover.data.cleaning),
        condition: ratingJson(handover.data.condition),
      }),
      rooms: await entitiesJson(store, handover.path, 'ROOM'),
      meters: await entitiesJson(store, handover.path, 'METER'),
      others: await entitiesJson(store, handover.path, 'OTHER'),
      ...(feedback.length > 0 ? { feedback: feedback[0] } : {}),
    },
  };
};

/**
 * requireAgreementParty lets in both sides; this narrows the caller to the side a move belongs to.
 * Editors are found through agreementEditorIds, the tenant by an exact match with
 * `tenantProfileId`.
 */
function mayMove(agreement: AgreementAccess, by: 'editor' | 'tenant'): boolean {
  return by === 'editor'
    ? agreementEditorIds(agreement.data).includes(agreement.profileId)
    : agreement.data.tenantProfileId === agreement.profileId;
}

const putHandover: CallableHandler = async ({ caller, data, store }) => {
  const call = requestMap(data);
  const request = mapField(call, 'request');
  const payload = mapField(call, 'requestData');
  if (request.type !== 'HANDOVER') throw invalidArgument('"type" must be "HANDOVER".');
  const agreement = await requireAgreementParty(store, caller, textField(request, 'agreementId'));
  // The id is checked before it becomes a path segment, and the path starts at the agreement the
  // caller was admitted to, so the id of another agreement's act ends in notFound.
  const path = `${agreement.path}/${HANDOVERS}/${checkedDocumentId(textField(request, 'id'), 'id')}`;
  const handover = await store.get(path);
  if (handover === null) throw notFound('There is no handover act with this id.');
  const from = handoverStatus(handover);
  const to = textField(payload, 'status');
  // Asking for the status the act already has is answered as done, ahead of the move table and the
  // role check. Nothing is written, so a repeated call leaves `updated` as it was.
  if (from === to) return null;
  // Moves go one step forward: DRAFT to READY_TO_SEND matches a row, while DRAFT to COMPLETED, or
  // a step back, finds none and is refused. The matched row also tells mayMove which side to
  // check.
  const move = STATUS_MOVES.find((candidate) => candidate.from === from && candidate.to === to);
  if (!move) throw failedPrecondition(`A handover act cannot move from ${from} to ${to}.`);
  if (!mayMove(agreement, move.by)) throw permissionDenied();
  await store.update(path, {
    status: to,
    updated: Timestamp.now(),
    lastUpdateSource: storedText(payload.source) ?? 'APP',
  });
  return null;
};

/** Stores the photo with the entity it names; the app's live queries of the entity's photos pick it up. */
const postHandoverImage: CallableHandler = async ({ caller, data, store }) => {
  const call = requestMap(data);
  // Decoded before the access check because the entity's type decides which side of the agreement
  // must be calling.
  const target = decodeEntityId(textField(mapField(call, 'request'), 'entityId'));
  const payload = mapField(call, 'requestData');
  const collections = HANDOVER_ENTITY_COLLECTIONS[target.type];
  // The tenant adds photos to the feedback only; the landlord or broker to the rest only.
  const agreement =
    target.type === 'FEEDBACK'
      ? await requireAgreementTenant(store, caller, target.agreementId)
      : await requireAgreementEditor(store, caller, target.agreementId);
  // Runs once access is settled and before the transaction opens, so a refused photo writes
  // nothing.
  const { bytes, contentType } = checkedPhoto(mapField(payload, 'file'));
  const handover = await firstHandover(store, agreement.path);
  if (handover === null) throw notFound('There is no such handover entity.');
  // Every segment of the path is built here from checked ids, never taken from the request.
  const entityPath = `${handover.path}/${collections.collection}/${target.id}`;
  // The photo's id is drawn outside the transaction callback: should the callback run again, it
  // writes to the same path and does not add a second photo.
  const photoPath = `${entityPath}/${collections.files}/${store.newId()}`;
  const part = target.type === 'FEEDBACK' ? 'feedback' : 'act';
  const source = storedText(payload.source) ?? 'APP';
  await store.runTransaction(async (transaction) => {
    // The act is read again inside the transaction because its status may have moved since
    // firstHandover read it. The entity is read too, as a photo could otherwise be stored beneath
    // a row that does not exist.
    const act = await transaction.get(handover.path);
    if ((await transaction.get(entityPath)) === null || act === null)
      throw notFound('There is no such handover entity.');
    if (!isPartOpen(part, act)) throw failedPrecondition('The handover act can no longer be changed.');
    const now = Timestamp.now();
    // At the cap of 768,000 bytes the Base64 text is 1,024,000 characters, which leaves 24,576
    // bytes of a 1 MiB document for the prefix and the other fields.
    transaction.set(photoPath, {
      fileUrl: `data:${contentType};base64,${toBase64(bytes)}`,
      description: '',
      created: now,
      updated: now,
      createSource: source,
      lastUpdateSource: source,
    });
  });
  return null;
};

export const handoverCallables = callableModule(EUROPE, { getHandover, putHandover, postHandoverImage });
