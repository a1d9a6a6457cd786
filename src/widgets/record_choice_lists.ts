// The choices of the record forms: member names, each shown as the translation of its prefix
// and its lower-case name.
import type { tr as translate } from '../utils/translations/translation_store';

/**
 * Holds the fixed choices as data and builds their labels in one place. Forms store the upper-case
 * member and show the label, so a new member also needs a translation under its list's prefix.
 */
type Translate = typeof translate;

export interface ChoiceList {
  readonly members: readonly string[];
  readonly labelPrefix: string;
}

export const METER_KINDS: ChoiceList = {
  members: ['COLD_WATER', 'HOT_WATER', 'ELECTRICITY_DAY', 'ELECTRICITY_NIGHT', 'GAS', 'GENERAL_ELECTRICITY'],
  labelPrefix: 'agreement.handover_act.meters.',
};

export const ROOM_KINDS: ChoiceList = {
  members: ['LIVING_ROOM', 'BEDROOM', 'KITCHEN', 'BATHROOM', 'WC', 'BALCONY', 'STORAGE', 'OTHER'],
  labelPrefix: 'agreement.handover_act.rooms.',
};

export const REMARK_CATEGORIES: ChoiceList = {
  members: ['KEYS', 'DEFECT', 'DOCUMENT', 'VALUABLES', 'PAYMENTS', 'OTHER'],
  labelPrefix: 'agreement.handover_act.comment.',
};

/**
 * Shared by the two lists below, which differ only in their prefix, so a level added here needs a
 * text under both.
 */
const LEVELS = ['BAD', 'MEDIOCRE', 'GOOD', 'GREAT', 'EXCELLENT'];

export const CONDITION_LEVELS: ChoiceList = { members: LEVELS, labelPrefix: 'agreement.handover_act.repair_state.' };
export const CLEANLINESS_LEVELS: ChoiceList = { members: LEVELS, labelPrefix: 'agreement.handover_act.cleanliness.' };

export function choiceLabel(tr: Translate, list: ChoiceList, member: string): string {
  // 'COLD_WATER' in `METER_KINDS` is looked up as 'agreement.handover_act.meters.cold_water'.
  return tr(list.labelPrefix + member.toLowerCase());
}
