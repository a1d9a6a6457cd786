// Records from the handover tree's stored documents.
import { HANDOVER_FILE_FIELDS, HandoverFile } from '../../models/handover/handover_file';
import {
  HANDOVER_ENTITY_FIELDS,
  HandoverMeter,
  HandoverOther,
  HandoverRoom,
} from '../../models/handover/handover_entities';
import { readFields } from '../../models/record_fields';
import type { DocumentSnapshot } from '../../platform/backend';
import { toDouble } from '../../utils/number_helpers';

export function handoverFileOf(doc: DocumentSnapshot): HandoverFile {
  return new HandoverFile(readFields(HANDOVER_FILE_FIELDS, doc.data() ?? {}, { id: doc.id }));
}

/** Photos of an entity; none gives null, as the entity lists show it. */
export function filesOrNull(docs: readonly DocumentSnapshot[]): HandoverFile[] | null {
  return docs.length === 0 ? null : docs.map(handoverFileOf);
}

/** The photos are documents of their own, read beside the entity's. */
function entityFields(doc: DocumentSnapshot, files: HandoverFile[] | null) {
  return readFields(HANDOVER_ENTITY_FIELDS, doc.data() ?? {}, { id: doc.id, files });
}

export function roomOf(doc: DocumentSnapshot, files: HandoverFile[] | null): HandoverRoom {
  return new HandoverRoom(entityFields(doc, files));
}

export function otherOf(doc: DocumentSnapshot, files: HandoverFile[] | null): HandoverOther {
  return new HandoverOther(entityFields(doc, files));
}

/** A stored "value" may be a number or a numeric text; anything else fails the read. */
export function meterOf(doc: DocumentSnapshot, files: HandoverFile[] | null): HandoverMeter {
  return new HandoverMeter({ ...entityFields(doc, files), value: toDouble(doc.data()?.value) ?? null });
}
