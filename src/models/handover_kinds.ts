// Kinds and rating levels of record-log entries, stored by member name.
import { tr } from '../utils/translation';

/**
 * The array serves lookups at run time and the type below is derived from it, so a new member is
 * added in one place. It also needs a text under its lower-case name.
 */
export const MetersEnum = [
  'COLD_WATER',
  'HOT_WATER',
  'ELECTRICITY_DAY',
  'ELECTRICITY_NIGHT',
  'GAS',
  'GENERAL_ELECTRICITY',
] as const;
export type MetersEnum = (typeof MetersEnum)[number];

/**
 * A stored room title that matches none of these is shown as it stands, unlike a meter's.
 */
export const RoomTypeEnum = [
  'LIVING_ROOM',
  'BEDROOM',
  'KITCHEN',
  'BATHROOM',
  'WC',
  'BALCONY',
  'STORAGE',
  'OTHER',
] as const;
export type RoomTypeEnum = (typeof RoomTypeEnum)[number];

export const CommentTypeEnum = ['KEYS', 'DEFECT', 'DOCUMENT', 'VALUABLES', 'PAYMENTS', 'OTHER'] as const;
export type CommentTypeEnum = (typeof CommentTypeEnum)[number];

/**
 * Array order is the order of the radio options, worst to best.
 */
export const RepairRatingEnum = ['BAD', 'MEDIOCRE', 'GOOD', 'GREAT', 'EXCELLENT'] as const;
export type RepairRatingEnum = (typeof RepairRatingEnum)[number];

/**
 * Same level names as for repair, but worded from its own translation group.
 */
export const CleanlinessRatingEnum = ['BAD', 'MEDIOCRE', 'GOOD', 'GREAT', 'EXCELLENT'] as const;
export type CleanlinessRatingEnum = (typeof CleanlinessRatingEnum)[number];

/**
 * COLD_WATER, for example, is looked up as agreement.handover_act.meters.cold_water.
 */
export const MeasurementTranslation = {
  translateEnum: (meter: MetersEnum): string => tr(`agreement.handover_act.meters.${meter.toLowerCase()}`),
};

export const RoomTypeTranslation = {
  translateEnum: (room: RoomTypeEnum): string => tr(`agreement.handover_act.rooms.${room.toLowerCase()}`),
};

export const RepairRatingTranslation = {
  translateEnum: (rating: RepairRatingEnum): string =>
    tr(`agreement.handover_act.repair_state.${rating.toLowerCase()}`),
};

export const CleanlinessTranslation = {
  translateEnum: (rating: CleanlinessRatingEnum): string =>
    tr(`agreement.handover_act.cleanliness.${rating.toLowerCase()}`),
};
