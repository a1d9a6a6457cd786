/*
 * Exercises the handover act from a plain reply map through to the rule that keeps it from being
 * sent. The act cases start from a reply, usually built by `reply`, pass it to Handover.fromJson,
 * and check the record or the thrown error. Validation cases compare two forms of one outcome, the
 * translated reason and the bare rule name. The last block builds entities directly, with no reply
 * involved.
 */
import { Handover } from './handover';
import { HandoverOther, HandoverRoom } from './handover_entities';

/**
 * A non-null status is what makes a rating count as given, so an act built on these two passes
 * both rating rules.
 */
const rated = { status: 'GOOD', comment: null, pureStr: 'Good' };

function reply(data: Record<string, unknown> = {}, handover: Record<string, unknown> = {}) {
  // Overrides for the act's own map are spread after its defaults and so win, while `data` lands
  // beside "handover", where the entity lists are read. Passing `{ cleaning: undefined }`
  // therefore removes that rating.
  return { handover: { id: 'h1', status: 'DRAFT', condition: rated, cleaning: rated, ...handover }, ...data };
}

describe('Handover.fromJson', () => {
  it('reads the act with its entities and photos', () => {
    const act = Handover.fromJson(
      reply(
        {
          rooms: [
            {
              id: 'r1',
              type: 'KITCHEN',
              name: 'Kitchen',
              description: 'ok',
              createSource: 'APP',
              files: [
                {
                  id: 'f1',
                  fileUrl: 'https://x/f1.jpg',
                  description: 'sink',
                  createSource: 'APP',
                  lastUpdateSource: 'APP',
                },
              ],
            },
          ],
          meters: [{ id: 'm1', type: 'COLD_WATER', name: 'Water', value: 12 }],
          others: [{ id: 'o1', type: 'KEYS', name: 'Keys' }],
          feedback: { id: 'fb', description: 'all fine' },
        },
        { updated: '2024-05-01T12:00:00.000Z' },
      ),
    );
    expect(act.id).toBe('h1');
    expect(act.updated).toEqual(new Date('2024-05-01T12:00:00.000Z'));
    // The photo's createSource and lastUpdateSource have no entry in the field table, so they are
    // dropped on reading; toEqual would fail if either were carried over.
    expect(act.rooms?.[0].files?.[0]).toEqual({ id: 'f1', fileUrl: 'https://x/f1.jpg', description: 'sink' });
    expect(act.meters?.[0].value).toBe(12);
    // A meter without "files" holds null rather than an empty list.
    expect(act.meters?.[0].files).toBeNull();
    expect(act.others?.[0].name).toBe('Keys');
    expect(act.feedback?.description).toBe('all fine');
  });

  it('keeps an empty list apart from an absent one', () => {
    const act = Handover.fromJson(reply({ rooms: [] }));
    expect(act.rooms).toEqual([]);
    expect(act.meters).toBeNull();
    expect(act.feedback).toBeNull();
    expect(act.updated).toBeNull();
    // Neither an empty list nor a null one can break a naming rule: `some` on [] is false, and the
    // optional call on null gives undefined.
    expect(act.validate()).toBeNull();
  });

  // Each row spoils one value of an otherwise readable reply, so the error can only come from that
  // value.
  it.each([
    ['a non-text id', reply({}, { id: 5 })],
    ['a non-map rating', reply({}, { condition: 'GOOD' })],
    ['a non-list rooms', reply({ rooms: {} })],
    ['an updated text that is not ISO-8601', reply({}, { updated: 'yesterday' })],
    ['a meter value that is text', reply({ meters: [{ id: 'm', value: '12' }] })],
  ])('fails on %s', (_label, data) => {
    expect(() => Handover.fromJson(data)).toThrow();
  });
});

describe('Handover.validate', () => {
  // Rules are checked in a fixed order: condition, cleanliness, rooms, meters. With both lists
  // failing, the answer is therefore other_room. The kind is compared without regard to case, and
  // an empty name counts the same as a missing one. Other items are not checked at all.
  it.each([
    ['no ratings at all', { handover: { id: 'h' } }, 'agreement.handover_act.validation.empty_condition'],
    ['no cleanliness rating', reply({}, { cleaning: undefined }), 'agreement.handover_act.validation.empty_clean'],
    [
      'an OTHER room without a name',
      reply({ rooms: [{ type: 'OTHER', name: '' }] }),
      'agreement.handover_act.validation.other_room',
    ],
    [
      'an other room without a name',
      reply({ rooms: [{ type: 'other' }] }),
      'agreement.handover_act.validation.other_room',
    ],
    ['an other meter with a name', reply({ meters: [{ type: 'other', name: 'Heat' }] }), null],
    [
      'an other meter without a name',
      reply({ rooms: [{ type: 'KITCHEN' }], meters: [{ type: 'OTHER' }] }),
      'agreement.handover_act.validation.other_meter',
    ],
    ['unnamed other items', reply({ others: [{ type: 'OTHER' }] }), null],
    [
      'both lists failing',
      reply({ rooms: [{ type: 'OTHER' }], meters: [{ type: 'OTHER' }] }),
      'agreement.handover_act.validation.other_room',
    ],
  ])('%s', (_label, data, expected) => {
    const act = Handover.fromJson(data);
    // The expected text is the message key itself, so this relies on `tr` giving the key back
    // here, where no locale is set.
    expect(act.validate()).toBe(expected);
    // The rule is named whatever the language, so a screen can find where it is put right.
    expect(act.validationFailure()).toBe(
      expected === null ? null : expected.replace('agreement.handover_act.validation.', ''),
    );
  });
});

describe('handover entities', () => {
  it('offer fresh kind lists and let other items change kind', () => {
    const room = new HandoverRoom();
    // Changing the returned list must not reach the next caller; were the array shared, "attic"
    // would turn up in the second call.
    room.getTypes().push('attic');
    expect(room.getTypes()).toEqual(['living_room', 'kitchen', 'bathroom', 'bedroom', 'balcony', 'storage', 'other']);
    const other = new HandoverOther({ type: 'keys' });
    other.setType('defect');
    expect(other.type).toBe('defect');
  });
});
