import { describe, expect, it } from 'vitest';
import { HandoverMeter, HandoverOther, HandoverRoom } from '../../../../models/handover/handover_entities';
import type { EntityModel } from '../entity/entity_kind';
import { shortCardTitle } from './short_card_title';

/**
 * Wraps the key, so 'Heat' can come just from the item's name and never from a translation.
 */
const tr = (key: string) => `tr(${key})`;

describe('the short-card title', () => {
  // An empty name falls back like an absent one, the type is matched in either letter case, and
  // named keys still get the title of their type, because names count just for rooms and meters of
  // type "other".
  it.each<[string, EntityModel, string]>([
    ['a cold-water meter', new HandoverMeter({ type: 'COLD_WATER' }), 'tr(agreement.handover_act.meters.cold_water)'],
    ['a meter without a type', new HandoverMeter(), 'tr(agreement.handover_act.meters.meter_type)'],
    ['an unnamed other meter', new HandoverMeter({ type: 'OTHER' }), 'tr(agreement.handover_act.meters.add_name)'],
    ['a named other meter', new HandoverMeter({ type: 'OTHER', name: 'Heat' }), 'Heat'],
    [
      'an unnamed other room',
      new HandoverRoom({ type: 'OTHER', name: '' }),
      'tr(agreement.handover_act.rooms.add_name)',
    ],
    ['a named other room', new HandoverRoom({ type: 'other', name: 'Sauna' }), 'Sauna'],
    ['a room without a type', new HandoverRoom(), 'tr(agreement.handover_act.rooms.room_type)'],
    ['named keys', new HandoverOther({ type: 'KEYS', name: 'Front door' }), 'tr(agreement.handover_act.comment.keys)'],
    ['an other item without a type', new HandoverOther(), 'tr(agreement.handover_act.comment.other)'],
  ])('of %s', (_case, model, title) => expect(shortCardTitle(model, tr)).toBe(title));
});
