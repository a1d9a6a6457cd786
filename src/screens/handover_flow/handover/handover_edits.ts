// The handover screens write straight into the records they were given: the page that opened a
// screen shares that one object, and each write stores it as it then is.
import type { HandoverFeedback, HandoverMeter } from '../../../models/handover/handover_entities';
import type { HandoverFile } from '../../../models/handover/handover_file';
import type { EntityModel } from './entity/entity_kind';

export type EntityEdit = Partial<Pick<EntityModel, 'id' | 'type' | 'name' | 'description'>>;

export function editEntity(model: EntityModel, edit: EntityEdit): void {
  Object.assign(model, edit);
}

export function editMeterValue(meter: HandoverMeter, value: number | null): void {
  Object.assign(meter, { value });
}

export function editFeedback(feedback: HandoverFeedback, edit: Partial<Pick<HandoverFeedback, 'description'>>): void {
  Object.assign(feedback, edit);
}

export function editPhoto(photo: HandoverFile, edit: Partial<Pick<HandoverFile, 'description'>>): void {
  Object.assign(photo, edit);
}

/** Takes the photo out of the list its owner shares. */
export function removeFromList(photos: HandoverFile[], photo: HandoverFile): void {
  const at = photos.indexOf(photo);
  if (at >= 0) photos.splice(at, 1);
}
