/*
 * Covers the party checks on their own and then the whole handover check that builds on them. The
 * agreement, photo counts and party reply come from stubs in a context object, and a test
 * overrides just the ones it is about. Results are compared as ordered entries or keys, because
 * the order of the messages is part of what is checked.
 */
import { BehaviorSubject, of } from 'rxjs';
import { RecordEntry } from '../../models/record_entry';
import { RecordLog } from '../../models/record_log';
import { getDefaultHandoverRecords } from '../../models/record_log';
import { type HandoverValidationContext, handoverValidation } from './handover_validation';
import { handoverPartiesValidator, partiesRemoteValidator } from './parties_validation';

/**
 * The far-off start never counts as past, so no frozen clock is needed, and a termless contract
 * needs no end date.
 */
const DATED = {
  id: 'a1',
  contractType: 'TERMLESS',
  startDate: new Date('2999-01-01'),
  handoverDate: new Date('2999-01-01'),
};

function contextWith(overrides: Partial<HandoverValidationContext> = {}): HandoverValidationContext {
  return {
    readAgreement: () => Promise.resolve(DATED),
    // A count of -1 means no photos, so by default a record without text counts as empty.
    imageCount: () => of(-1),
    validateParties: () => Promise.resolve({}),
    ...overrides,
  };
}

function logWith(records: RecordEntry[]): RecordLog {
  const log = new RecordLog({ parentId: 'a1', type: 'HANDOVER' });
  // A Map keeps insertion order, so the messages come out in the order the records are listed
  // here.
  log.records = new Map(records.map((record) => [record.id, record]));
  return log;
}

describe('party checks', () => {
  it('translates the keys of the reply in its order', async () => {
    const call = vi.fn(() =>
      Promise.resolve({ 'agreement.validation.tenant_missing': [], 'agreement.validation.landlord_iban': [] }),
    );
    // Only the keys of the reply become messages; the lists under them are not used.
    expect(await partiesRemoteValidator('a1', call)).toEqual([
      'agreement.validation.tenant_missing',
      'agreement.validation.landlord_iban',
    ]);
    expect(call).toHaveBeenCalledWith('a1');
  });

  it('puts the dates message first and the joined party messages second', async () => {
    // Without a start date both checks fail at once, which shows their order and that party
    // messages are joined by a line break under one key.
    const result = await handoverPartiesValidator({ ...DATED, startDate: undefined }, () =>
      Promise.resolve({ 'x.one': [], 'x.two': [] }),
    );
    expect([...result]).toEqual([
      ['agreement_start_end_handover', 'agreement.validation.start_end_handover_not_filled'],
      ['agreement_parties_remote', 'x.one\nx.two'],
    ]);
    // A passed check leaves no entry at all, so an empty map stands for no problems.
    expect(await handoverPartiesValidator(DATED, () => Promise.resolve({}))).toEqual(new Map());
  });

  it('passes a failed call on', async () => {
    await expect(handoverPartiesValidator(DATED, () => Promise.reject(new Error('unavailable')))).rejects.toThrow(
      'unavailable',
    );
  });
});

describe('handoverValidation', () => {
  it('asks for every default meter and room of a fresh log, and nothing for the ratings', async () => {
    const log = new RecordLog({ parentId: 'a1' });
    log.records = getDefaultHandoverRecords('p1');
    const result = await handoverValidation(log, contextWith());
    // The keys are record ids. A record whose title names neither a meter nor a room gets no
    // message, even when it is empty.
    expect([...result.keys()]).toEqual([
      'HOT_WATER',
      'COLD_WATER',
      'ELECTRICITY_DAY',
      'KITCHEN',
      'LIVING_ROOM',
      'BEDROOM',
      'BATHROOM',
    ]);
    expect(result.get('HOT_WATER')).toBe('agreement.handover_act.validation.meter_empty');
  });

  it('clears a record once it has a text or one photo, matching titles ignoring case', async () => {
    // Only m2 has a photo. The other ids fall back to null, which counts as zero.
    const counts: Record<string, number> = { m2: 1 };
    const log = logWith([
      new RecordEntry({ id: 'm1', type: 'METER', recordTitle: 'gas' }),
      new RecordEntry({ id: 'm2', type: 'METER', recordTitle: 'GAS' }),
      new RecordEntry({ id: 'r1', type: 'ROOM', recordTitle: 'Wc', recordText: 'tiles cracked' }),
      new RecordEntry({ id: 'r2', type: 'ROOM', recordTitle: 'wc' }),
      new RecordEntry({ id: 'c1', type: 'COMMENT', recordTitle: 'KEYS' }),
    ]);
    const result = await handoverValidation(
      log,
      contextWith({ imageCount: (_parent, record) => of(counts[record] ?? null) }),
    );
    // m2 is cleared by its photo and r1 by its text, while the title of c1 matches no meter or
    // room.
    expect([...result.keys()]).toEqual(['m1', 'r2']);
    expect(result.get('r2')).toBe('agreement.handover_act.validation.room_empty');
  });

  it('adds the party message after the records, without the dates message', async () => {
    // No type is given: the title alone decides that this is a meter.
    const log = logWith([new RecordEntry({ id: 'm1', recordTitle: 'HOT_WATER' })]);
    const result = await handoverValidation(
      log,
      contextWith({
        readAgreement: () => Promise.resolve({ ...DATED, startDate: undefined }),
        // This subject never completes, so the check has to settle on its current value instead of
        // waiting for the end of the stream.
        imageCount: () => new BehaviorSubject<number | null>(0),
        validateParties: () => Promise.resolve({ 'x.tenant': [] }),
      }),
    );
    // The missing start date does produce a dates message in the party checks, but the handover
    // check drops that entry and keeps the party one.
    expect([...result]).toEqual([
      ['m1', 'agreement.handover_act.validation.meter_empty'],
      ['agreement_parties_remote', 'x.tenant'],
    ]);
  });

  it('raises when the agreement of the log cannot be read', async () => {
    await expect(
      handoverValidation(logWith([]), contextWith({ readAgreement: () => Promise.resolve(undefined) })),
    ).rejects.toThrow();
  });
});
