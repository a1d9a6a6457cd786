/*
 * Checks the record-log act's stored member names, the labels shown for them, and the approval
 * entries made for a role. Stored text is matched to a member first, and the member then picks the
 * translation. Some labels are compared through `tr` with the same key, others with the English
 * words themselves, so the locale has to be set before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setLocale } from '../utils/translations/translation_store';
import { tr } from '../utils/translation';
import { approvalTypeOf, hasApprovalBy, makeApprovalRecord } from './approval_record';
import { memberByNameIgnoringCase } from './enums/enum_codec';
import { cleanlinessRatingOptions, recordRow, repairRatingOptions } from './handover_enum';
import { MeasurementTranslation, RoomTypeEnum, RoomTypeTranslation } from './handover_kinds';
import { RecordEntry } from './record_entry';
import { RecordLog } from './record_log';

// Returning setLocale's result lets vitest wait for it, should it be a promise.
beforeAll(() => setLocale('en-US'));

describe('the record-log enumerations', () => {
  it('translate a member by its prefix and lower-case name', () => {
    expect(MeasurementTranslation.translateEnum('GENERAL_ELECTRICITY')).toBe(
      tr('agreement.handover_act.meters.general_electricity'),
    );
    expect(RoomTypeTranslation.translateEnum('WC')).toBe(tr('agreement.handover_act.rooms.wc'));
  });

  // Only case is ignored: the underscore is part of the name, so "LIVINGROOM" finds no member.
  it.each([
    ['Living_Room', 'LIVING_ROOM'],
    ['living_room', 'LIVING_ROOM'],
    ['LIVINGROOM', undefined],
  ])('read the stored text %s as %s', (text, member) => {
    expect(memberByNameIgnoringCase(RoomTypeEnum, text)).toBe(member);
  });

  it('give five rating options from BAD to EXCELLENT, valued by member name', () => {
    for (const options of [repairRatingOptions(), cleanlinessRatingOptions()]) {
      expect(options.map((option) => option.value)).toEqual(['BAD', 'MEDIOCRE', 'GOOD', 'GREAT', 'EXCELLENT']);
    }
    // Index 2 is GOOD, which the cleanliness list words as "Clean".
    expect(cleanlinessRatingOptions()[2].label).toBe('Clean');
  });

  it('label a meter row by its kind, and one of no kind with nothing', () => {
    expect(recordRow('METER', new RecordEntry({ id: 'GAS1', type: 'METER', recordTitle: 'gas' }))).toMatchObject({
      value: 'GAS1',
      label: 'Gas',
    });
    // "WIND" names no meter, so the label is empty; a room with an unknown title would show that
    // title instead.
    expect(recordRow('METER', new RecordEntry({ id: 'X', type: 'METER', recordTitle: 'WIND' })).label).toBe('');
  });
});

describe('the approval record', () => {
  it.each([
    ['TENANT', 'TENANT_APPROVAL'],
    ['LANDLORD', 'LANDLORD_APPROVAL'],
    ['BROKER', 'BROKER_APPROVAL'],
    ['COTENANT', undefined],
    ['SERVICE_PROVIDER', undefined],
    [undefined, undefined],
  ] as const)('is of kind %s for the role %s', (role, type) => {
    expect(approvalTypeOf(role)).toBe(type);
  });

  it('names its approver by profile id and role only', () => {
    const record = makeApprovalRecord('BROKER_APPROVAL', 'BROKER', 'p-broker');
    // The nulls are checked too: a name filled in here, or left out as undefined, would fail the
    // match.
    expect(record.toJson()).toMatchObject({
      type: 'BROKER_APPROVAL',
      comment: 'Approved by BROKER.',
      creatorProfileId: 'p-broker',
      creatorFirstName: null,
      recordTitle: null,
    });
    expect(record.id).toMatch(/^\d+$/);
    const log = new RecordLog({ records: new Map([[record.id, record]]) });
    expect(hasApprovalBy(log, 'BROKER_APPROVAL', 'p-broker')).toBe(true);
    // The kind alone is not enough; the same approval looked up for another profile id is not
    // found.
    expect(hasApprovalBy(log, 'BROKER_APPROVAL', 'p-other')).toBe(false);
  });
});
