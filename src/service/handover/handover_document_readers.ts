// Records from the handover tree's stored documents.
import { HandoverFile } from '../../models/handover/handover_file';
import { HandoverMeter, HandoverOther, HandoverRoom } from '../../models/handover/handover_entities';
import { readText } from '../../models/map_readers';
import type { DocumentSnapshot } from '../../platform/backend';
import { toDouble } from '../../utils/number_helpers';

export function handoverFileOf(doc: DocumentSnapshot): HandoverFile {
  const data = doc.data() ?? {};
  return new HandoverFile({
    id: doc.id,
    fileUrl: readText(data, 'fileUrl'),
    description: readText(data, 'description'),
  });
}

/** Photos of an entity; none gives null, as the entity lists show it. */
export function filesOrNull(docs: readonly DocumentSnapshot[]): HandoverFile[] | null {
  return docs.length === 0 ? null : docs.map(handoverFileOf);
}

function entityFields(doc: DocumentSnapshot, files: HandoverFile[] | null) {
  const data = doc.data() ?? {};
  return {
    id: doc.id,
    type: readText(data, 'type'),
    name: readText(data, 'name'),
    description: readText(data, 'description'),
    files,
  };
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
