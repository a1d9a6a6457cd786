/*
 * Covers the record log from id generation through the stored form to the default records of a new
 * log. Stored maps go in through RecordLog.parseFromMap, which reads its entries through
 * RecordEntry, and come out through toJson. The default sets are built from a profile promise and,
 * for a final act, from an initial log whose meters are copied. Key order is compared as well as
 * content, since both the field tables and the record maps keep a fixed order.
 */
import { FieldValue, Timestamp } from '../platform/backend';
import { generateRecordId, RecordEntry } from './record_entry';
import { getDefaultFinalHandoverRecords, getDefaultHandover, getDefaultHandoverRecords, RecordLog } from './record_log';

const CREATED = Timestamp.fromDate(new Date('2024-02-01T08:00:00Z'));

/**
 * The given fields are spread last, so a case can replace a valid default, as the unreadable
 * record does with its created value.
 */
function storedRecord(fields: Record<string, unknown>) {
  return { creatorProfileId: 'p1', creatorFirstName: 'Mari', creatorLastName: 'M', created: CREATED, ...fields };
}

/**
 * An unset created is written as a placeholder that the server resolves, so there is no time to
 * compare, only the kind of transform.
 */
function isServerTimestamp(value: unknown): boolean {
  return value instanceof FieldValue && value.transform.kind === 'serverTimestamp';
}

describe('record ids', () => {
  // The suffix is floor(random * 999): 0.005 gives 4.995, floored to 4 and padded to 004, while
  // 0.999 gives 998.001, hence 998, the highest suffix possible.
  it.each([
    [0, '1700000000000000'],
    [0.005, '1700000000000004'],
    [0.999, '1700000000000998'],
  ])('pads the random part to three digits (random %s)', (random, expected) => {
    expect(generateRecordId(1_700_000_000_000, () => random)).toBe(expected);
  });

  it('gives the same id to a copy and compares records by id', () => {
    const record = new RecordEntry({ type: 'ROOM' });
    // Thirteen digits of current milliseconds plus the three of the suffix.
    expect(record.id).toMatch(/^\d{16}$/);
    expect(record.copy()).not.toBe(record);
    expect(record.copy().equals(record)).toBe(true);
    expect(new RecordEntry({ id: 'a' }).equals(new RecordEntry({ id: 'b' }))).toBe(false);
  });
});

describe('RecordLog stored form', () => {
  it('reads a stored log with the map key as record id and names defaulting to empty', () => {
    // The first record carries an id of its own that differs from its map key, and the key must
    // win. The second lacks both names and has a numeric profile id, which is read as text.
    const log = RecordLog.parseFromMap(
      {
        parentId: 'a1',
        type: 'HANDOVER',
        status: 'COMPLETE',
        creatorProfileId: 'p1',
        created: CREATED,
        records: {
          APARTMENT_STATE: storedRecord({ id: '1700000000000123', type: 'APARTMENT_STATE', comment: 'GOOD' }),
          HOT_WATER: {
            creatorProfileId: 42,
            type: 'METER',
            recordTitle: 'HOT_WATER',
            recordText: '12.5',
            active: null,
          },
        },
      },
      'log1',
    );
    expect(log.id).toBe('log1');
    expect(log.created).toEqual(new Date('2024-02-01T08:00:00Z'));
    expect(log.records?.get('APARTMENT_STATE')?.id).toBe('APARTMENT_STATE');
    const meter = log.records?.get('HOT_WATER');
    expect(meter).toMatchObject({
      creatorProfileId: '42',
      creatorFirstName: '',
      creatorLastName: '',
      recordText: '12.5',
    });
    expect(log.getMeters()).toEqual([meter]);
    expect(log.getRooms()).toEqual([]);
  });

  it('reads a log with an unreadable record as a log without records', () => {
    // The text under created makes BAD throw. The error is caught around the whole loop over the
    // entries, so the valid KITCHEN is lost too, while the log itself is still read.
    const log = RecordLog.parseFromMap(
      {
        parentId: 'a1',
        records: { KITCHEN: storedRecord({ type: 'ROOM' }), BAD: storedRecord({ created: 'yesterday' }) },
      },
      'log1',
    );
    expect(log.records).toEqual(new Map());
  });

  // These fields are read outside the catch that guards the single entries, so their errors reach
  // the caller.
  it.each([
    ['records that are not a map', { records: ['x'] }],
    ['a created that is not a timestamp', { created: '2024-02-01' }],
  ])('fails on %s', (_label, map) => {
    expect(() => RecordLog.parseFromMap(map, 'log1')).toThrow(TypeError);
  });

  // Null means the log has no records key, unlike the empty map left by an unreadable entry. Lists
  // by type treat null as empty, but asking for a single record throws.
  it('has no records list on a log without "records"', () => {
    const log = RecordLog.parseFromMap({ parentId: 'a1' }, 'log1');
    expect(log.records).toBeNull();
    expect(log.getMeters()).toEqual([]);
    expect(() => log.getProblemRecord()).toThrow();
    expect(log.toJson().records).toBeNull();
  });
});

describe('default record sets', () => {
  it('starts a new initial log with nine records, all keyed and identified by their titles', async () => {
    // No initial log is needed here, because the HANDOVER type takes the fixed default set and
    // ignores that argument.
    const log = await getDefaultHandover({ myProfile: Promise.resolve({ id: 'p1' }) }, 'a1', null, 'HANDOVER');
    const json = log.toJson();
    // The log's id is missing from the keys because it is held beside the document's fields, not
    // in their table.
    expect(Object.keys(json)).toEqual([
      'parentId',
      'type',
      'creatorProfileId',
      'logTitle',
      'created',
      'records',
      'status',
      'parentType',
    ]);
    expect(json).toMatchObject({
      parentId: 'a1',
      type: 'HANDOVER',
      creatorProfileId: 'p1',
      status: 'DRAFT',
      logTitle: null,
      parentType: null,
    });
    expect(isServerTimestamp(json.created)).toBe(true);

    const records = json.records as Record<string, Record<string, unknown>>;
    expect(Object.keys(records)).toEqual([
      'HOT_WATER',
      'COLD_WATER',
      'ELECTRICITY_DAY',
      'KITCHEN',
      'LIVING_ROOM',
      'BEDROOM',
      'BATHROOM',
      'APARTMENT_STATE',
      'APARTMENT_CLEANLINESS',
    ]);
    for (const [key, record] of Object.entries(records)) {
      expect(record.id).toBe(key);
      expect(record.recordTitle).toBe(key);
      expect(record.creatorProfileId).toBe('p1');
      expect(isServerTimestamp(record.created)).toBe(true);
      // Unset fields are written as null rather than left out, so each record has the full set of
      // keys.
      expect(Object.keys(record)).toEqual([
        'creatorProfileId',
        'creatorFirstName',
        'creatorLastName',
        'recordTitle',
        'recordText',
        'comment',
        'created',
        'type',
        'fileId',
        'id',
        'active',
      ]);
    }
    expect(records.APARTMENT_STATE).toMatchObject({ type: 'APARTMENT_STATE', comment: 'GOOD' });
    expect(records.APARTMENT_CLEANLINESS).toMatchObject({ type: 'APARTMENT_CLEANLINESS', comment: 'GOOD' });
    expect(records.KITCHEN).toMatchObject({ type: 'ROOM', comment: null });
  });

  it('asks again for every meter of the initial act in a final log, with empty readings', async () => {
    // Two meters are interleaved with two rooms, to show that rooms are dropped and meters keep
    // their stored order. GAS is not among the default meters, so it can only come from this log.
    const initial = RecordLog.parseFromMap(
      {
        records: {
          HOT_WATER: storedRecord({ type: 'METER', recordTitle: 'HOT_WATER', recordText: '10' }),
          KITCHEN: storedRecord({ type: 'ROOM', recordTitle: 'KITCHEN', recordText: 'fine' }),
          GAS: storedRecord({ type: 'METER', recordTitle: 'GAS', recordText: '3' }),
          BEDROOM: storedRecord({ type: 'ROOM', recordTitle: 'BEDROOM' }),
        },
      },
      'initial',
    );
    const log = await getDefaultHandover({ myProfile: Promise.resolve({ id: 'p2' }) }, 'a1', initial, 'FINAL_HANDOVER');
    expect([...(log.records?.keys() ?? [])]).toEqual(['PROBLEM', 'CLEANING', 'HOT_WATER', 'GAS']);
    expect(log.getMeters().map((meter) => meter.recordText)).toEqual([null, null]);
    // The readings are cleared on copies; clearing them on the initial log's own entries would
    // lose the 10 recorded there.
    expect(initial.records?.get('HOT_WATER')?.recordText).toBe('10');
    expect(log.getProblemRecord()).toMatchObject({ id: 'PROBLEM', active: false, creatorProfileId: 'p2' });
    expect(log.getCleaningRecord()).toMatchObject({ id: 'CLEANING', active: false });
  });

  // A missing log and a log whose records are null both yield an empty list of meters.
  it.each([
    ['no initial log', null],
    ['an initial log without records', RecordLog.parseFromMap({}, 'initial')],
  ])('gives only the problem and cleaning records with %s', (_label, initial) => {
    expect([...getDefaultFinalHandoverRecords('p1', initial).keys()]).toEqual(['PROBLEM', 'CLEANING']);
  });

  it('round-trips the defaults through the stored form', () => {
    const log = new RecordLog({ parentId: 'a1', type: 'HANDOVER', status: 'DRAFT' });
    log.records = getDefaultHandoverRecords('p1');
    const stored = log.toJson();
    const records = stored.records as Record<string, Record<string, unknown>>;
    // The unset dates were written as server-time placeholders, so a real timestamp takes their
    // place, as it would once stored, before the map is read back.
    for (const record of Object.values(records)) record.created = CREATED;
    const back = RecordLog.parseFromMap({ ...stored, created: CREATED }, 'log1');
    // One unreadable entry would empty the map, so matching ids also show that every default
    // record was readable.
    expect([...(back.records?.values() ?? [])].map((record) => record.id)).toEqual(Object.keys(records));
  });
});
