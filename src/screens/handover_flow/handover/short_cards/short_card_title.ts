// The title of an item's short card: a named "other" room or meter by its name, the rest by type.
import { HandoverMeter, HandoverRoom } from '../../../../models/handover/handover_entities';
import type { EntityModel } from '../entity/entity_kind';

export function shortCardTitle(model: EntityModel, tr: (key: string) => string): string {
  const type = model.type?.toLowerCase() ?? null;
  if (model instanceof HandoverMeter || model instanceof HandoverRoom) {
    const group = model instanceof HandoverMeter ? 'meters' : 'rooms';
    if (type === 'other') return model.name || tr(`agreement.handover_act.${group}.add_name`);
    return tr(`agreement.handover_act.${group}.${type ?? (group === 'meters' ? 'meter_type' : 'room_type')}`);
  }
  return tr(`agreement.handover_act.comment.${type ?? 'other'}`);
}
