// One entry of an agreement's "invitations".
import { readText, readTimestampDate, type JsonMap } from './map_readers';
import type { FieldsOf } from './fields_of';

export class AdvertisementInvite {
  created?: Date;

  constructor(fields: FieldsOf<AdvertisementInvite> = {}) {
    this.created = fields.created;
  }

  static fromMap(map: JsonMap): AdvertisementInvite {
    // The result is not kept: an invite holds only its creation time, so the stored "invitationId"
    // is read here but never reaches the object.
    readText(map, 'invitationId');
    return new AdvertisementInvite({ created: readTimestampDate(map, 'created') });
  }
}
