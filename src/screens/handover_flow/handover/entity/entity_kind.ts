// What differs between a room, a meter and an other item on the add/edit screen.
import { HandoverMeter, HandoverOther, HandoverRoom } from '../../../../models/handover/handover_entities';
import { HandoverCollection } from '../../../../service/handover/handover_collections';
import type { HandoverPhoto, HandoverProvider } from '../../../../service/handover_provider';

/** The item the screen edits. */
export type EntityModel = HandoverRoom | HandoverMeter | HandoverOther;

/**
 * One record per kind, so that the screen's parts can look up texts and the collection without
 * testing the class themselves.
 */
interface KindTexts {
  readonly collection: HandoverCollection;
  readonly titleKey: string;
  readonly dropdownKey: string;
  /** "agreement.handover_act." + group + "." + type names a type. */
  readonly typeGroup: string;
  /**
   * Matters for rooms and meters alone, since hasNameField is false for a HandoverOther.
   */
  readonly nameLabelKey: string;
  readonly descriptionKey: string;
}

/**
 * With typeGroup "rooms", the type "other" is labelled by the key
 * "agreement.handover_act.rooms.other".
 */
const ROOM: KindTexts = {
  collection: HandoverCollection.rooms,
  titleKey: 'agreement.handover_act.rooms.add_new_title',
  dropdownKey: 'agreement.handover_act.final_handover.rooms.add_room',
  typeGroup: 'rooms',
  nameLabelKey: 'agreement.handover_act.rooms.room_name',
  descriptionKey: 'agreement.handover_act.rooms.additional_comments',
};

const METER: KindTexts = {
  collection: HandoverCollection.meters,
  titleKey: 'agreement.handover_act.meters.add_new_title',
  dropdownKey: 'agreement.handover_act.final_handover.meters.add_new',
  typeGroup: 'meters',
  nameLabelKey: 'agreement.handover_act.meters.meter_name',
  descriptionKey: 'agreement.handover_act.meters.additional_comment',
};

/**
 * The group is "comment" although the collection is others; the two names are independent, so
 * neither can be derived from the other.
 */
const OTHER: KindTexts = {
  collection: HandoverCollection.others,
  titleKey: 'Add/edit additional details',
  dropdownKey: 'agreement.handover_act.final_handover.additional_info.choose_category',
  typeGroup: 'comment',
  nameLabelKey: '',
  descriptionKey: 'agreement.handover_act.comment.additional_comment',
};

/**
 * Decided by instanceof, so the model has to be a real instance of its class: a plain object with
 * a room's fields would fall through to OTHER. A further kind added to EntityModel would also land
 * there until it gets its own line.
 */
export function kindTexts(model: EntityModel): KindTexts {
  if (model instanceof HandoverRoom) return ROOM;
  if (model instanceof HandoverMeter) return METER;
  return OTHER;
}

export const OTHER_TYPE = 'other';

/** Rooms and meters of the type "other" carry a name of their own. */
export function hasNameField(model: EntityModel): boolean {
  // Case is ignored, so "OTHER" and "other" both give a name field. A missing type yields
  // undefined, which does not match.
  return !(model instanceof HandoverOther) && model.type?.toLowerCase() === OTHER_TYPE;
}

/** Such an item is not written until it has a name. */
export function lacksName(model: EntityModel): boolean {
  // Null, undefined and an empty name all count as lacking. Nothing is trimmed, so a single space
  // passes as a name.
  return hasNameField(model) && !model.name;
}

/**
 * The model only selects the method; the type is the sole value handed on, so a description or
 * name already on the model is not part of this call. The promise may resolve to null, which
 * addModel reports as a failed creation.
 */
export function createEntity(provider: HandoverProvider, model: EntityModel, type: string): Promise<string | null> {
  if (model instanceof HandoverRoom) return provider.createRoom(type);
  if (model instanceof HandoverMeter) return provider.createMeter(type);
  return provider.createOther(type);
}

/**
 * Unlike createEntity, this hands over the model itself, so the caller must have put its edits on
 * it first.
 */
export function updateEntity(provider: HandoverProvider, model: EntityModel): Promise<string> {
  if (model instanceof HandoverRoom) return provider.updateRoomDocument(model);
  if (model instanceof HandoverMeter) return provider.updateMeterDocument(model);
  return provider.updateOtherDocument(model);
}

/**
 * Follows the same class order as the two functions above. Failures reject the returned promise
 * and are left to the caller.
 */
export function uploadEntityPhoto(provider: HandoverProvider, model: EntityModel, photo: HandoverPhoto): Promise<void> {
  if (model instanceof HandoverRoom) return provider.addImageToRooms(model, photo);
  if (model instanceof HandoverMeter) return provider.addImageToMeters(model, photo);
  return provider.addImageToOther(model, photo);
}
