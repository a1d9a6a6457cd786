// The current handover act of an agreement: read whole, moved along its statuses, and photos added
// to its rooms, meters, other items and feedback.
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CallableHandler } from '../core_api';
import { sniffImageType } from '../media/image_type';
import { agreementEditorIds } from '../rules/agreement_rules';
import { fromBase64 } from '../services/bytes';
import { requireAgreementParty, type AgreementAccess } from './agreement_access';
import {
  EUROPE, callableModule, failedPrecondition, invalidArgument, isMap, isoText, mapField, notFound, permissionDenied,
  requestMap, storedText, textField, type JsonMap,
} from './callable_support';

const HANDOVERS = 'agreement_handovers';

/** Entity collections by the upload type of their photos, with their photo collections. */
const ENTITY_COLLECTIONS: Readonly<Record<string, { collection: string; files: string }>> = {
  ROOM: { collection: 'handover_rooms', files: 'handover_room_files' },
  METER: { collection: 'handover_meters', files: 'handover_meter_files' },
  OTHER: { collection: 'handover_others', files: 'handover_other_files' },
  FEEDBACK: { collection: 'handover_feedbacks', files: 'handover_feedback_files' },
};

/** Status moves: who may make them, the agreement's editors or its tenant. */
const STATUS_MOVES: ReadonlyArray<{ from: string; to: string; by: 'editor' | 'tenant' }> = [
  { from: 'DRAFT', to: 'READY_TO_SEND', by: 'editor' },
  { from: 'READY_TO_SEND', to: 'COMPLETED', by: 'editor' },
  { from: 'COMPLETED', to: 'FINISHED', by: 'tenant' },
];

const MAX_PHOTO_BYTES = 15 * 1024 * 1024;

async function orderedRows(store: AdminStore, collection: string): Promise<Array<{ id: string; path: string; data: DocumentData }>> {
  return store.query({ collection, orderBy: { field: 'created', direction: 'asc' } });
}

async function filesJson(store: AdminStore, collection: string): Promise<JsonMap[]> {
  return (await orderedRows(store, collection)).map((row) => ({
    id: row.id,
    fileUrl: storedText(row.data.fileUrl),
    description: storedText(row.data.description),
    createSource: storedText(row.data.createSource),
    lastUpdateSource: storedText(row.data.lastUpdateSource),
  }));
}

async function entitiesJson(store: AdminStore, handoverPath: string, type: string): Promise<JsonMap[]> {
  const { collection, files } = ENTITY_COLLECTIONS[type];
  const entities: JsonMap[] = [];
  for (const row of await orderedRows(store, `${handoverPath}/${collection}`)) {
    entities.push({
      id: row.id,
      type: storedText(row.data.type),
      name: storedText(row.data.name),
      description: storedText(row.data.description),
      ...(type === 'METER' ? { value: typeof row.data.value === 'number' ? row.data.value : null } : {}),
      createSource: storedText(row.data.createSource),
      lastUpdateSource: storedText(row.data.lastUpdateSource),
      files: await filesJson(store, `${row.path}/${files}`),
    });
  }
  return entities;
}

function ratingJson(value: unknown): JsonMap | null {
  if (!isMap(value)) return null;
  return { status: storedText(value.status), comment: storedText(value.comment), pureStr: storedText(value.pureStr) };
}

/** The agreement's handover document: the first in id order, as the client picks it. */
async function firstHandover(store: AdminStore, agreementPath: string): Promise<{ id: string; path: string; data: DocumentData } | null> {
  const rows = await store.query({ collection: `${agreementPath}/${HANDOVERS}`, limit: 1 });
  return rows[0] ?? null;
}

const getHandover: CallableHandler = async ({ caller, data, store }) => {
  const request = mapField(requestMap(data), 'request');
  const agreement = await requireAgreementParty(store, caller, textField(request, 'agreementId'));
  const handover = await firstHandover(store, agreement.path);
  if (handover === null) return { data: null };
  const feedback = await entitiesJson(store, handover.path, 'FEEDBACK');
  return {
    data: {
      handover: {
        id: handover.id,
        status: storedText(handover.data.status) ?? 'DRAFT',
        updated: isoText(handover.data.updated),
        cleaning: ratingJson(handover.data.cleaning),
        condition: ratingJson(handover.data.condition),
      },
      rooms: await entitiesJson(store, handover.path, 'ROOM'),
      meters: await entitiesJson(store, handover.path, 'METER'),
      others: await entitiesJson(store, handover.path, 'OTHER'),
      ...(feedback.length > 0 ? { feedback: feedback[0] } : {}),
    },
  };
};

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
  const path = `${agreement.path}/${HANDOVERS}/${textField(request, 'id')}`;
  const handover = await store.get(path);
  if (handover === null) throw notFound('There is no handover act with this id.');
  const from = storedText(handover.status) ?? 'DRAFT';
  const to = textField(payload, 'status');
  if (from === to) return null;
  const move = STATUS_MOVES.find((candidate) => candidate.from === from && candidate.to === to);
  if (!move) throw failedPrecondition(`A handover act cannot move from ${from} to ${to}.`);
  if (!mayMove(agreement, move.by)) throw permissionDenied();
  await store.update(path, { status: to, updated: Timestamp.now(), lastUpdateSource: storedText(payload.source) ?? 'APP' });
  return null;
};

interface EntityTarget {
  readonly agreementId: string;
  readonly id: string;
  readonly type: string;
}

function decodeEntityId(entityId: string): EntityTarget {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder().decode(fromBase64(entityId)));
  } catch {
    throw invalidArgument('"entityId" is not an encoded entity.');
  }
  if (!isMap(parsed)) throw invalidArgument('"entityId" is not an encoded entity.');
  return { agreementId: textField(parsed, 'agreementId'), id: textField(parsed, 'id'), type: textField(parsed, 'type') };
}

const EXTENSION_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic',
};

/** Stores the photo with the entity it names; the app's live queries of the entity's photos pick it up. */
const postHandoverImage: CallableHandler = async ({ caller, data, store }) => {
  const call = requestMap(data);
  const target = decodeEntityId(textField(mapField(call, 'request'), 'entityId'));
  const payload = mapField(call, 'requestData');
  const file = mapField(payload, 'file');
  const collections = ENTITY_COLLECTIONS[target.type];
  if (!collections) throw invalidArgument(`Photos cannot be added to "${target.type}".`);
  const agreement = await requireAgreementParty(store, caller, target.agreementId);
  const handover = await firstHandover(store, agreement.path);
  const entityPath = handover && `${handover.path}/${collections.collection}/${target.id}`;
  if (entityPath === null || (await store.get(entityPath)) === null) throw notFound('There is no such handover entity.');
  const base64 = textField(file, 'asBase64');
  let bytes: Uint8Array;
  try {
    bytes = fromBase64(base64);
  } catch {
    throw invalidArgument('"asBase64" is not Base64.');
  }
  if (bytes.length === 0 || bytes.length > MAX_PHOTO_BYTES) throw invalidArgument('The photo is empty or too large.');
  const extension = (storedText(file.extension) ?? '').toLowerCase();
  const contentType = sniffImageType(bytes) ?? EXTENSION_TYPES[extension];
  if (!contentType) throw invalidArgument('Only images can be added.');
  const now = Timestamp.now();
  const source = storedText(payload.source) ?? 'APP';
  await store.add(`${entityPath}/${collections.files}`, {
    fileUrl: `data:${contentType};base64,${base64}`,
    description: '',
    created: now,
    updated: now,
    createSource: source,
    lastUpdateSource: source,
  });
  return null;
};

export const handoverCallables = callableModule(EUROPE, { getHandover, putHandover, postHandoverImage });
