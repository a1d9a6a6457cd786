// The handover screens write straight into the records they were given: the page that opened a
// screen shares that one object, and each write stores it as it then is. These edits redraw nothing:
// the field that makes them shows its own text.
import type { HandoverFeedback } from '../../../models/handover/handover_entities';
import type { HandoverFile } from '../../../models/handover/handover_file';

export function editFeedback(feedback: HandoverFeedback, edit: Partial<Pick<HandoverFeedback, 'description'>>): void {
  Object.assign(feedback, edit);
}

export function editPhoto(photo: HandoverFile, edit: Partial<Pick<HandoverFile, 'description'>>): void {
  Object.assign(photo, edit);
}

/** Takes the item out of the list its owner shares. */
export function removeFromList<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}
