/*
 * Checks reading a stored notification and writing it back: times keep their microseconds, an
 * unknown type is tolerated, and a value of the wrong kind makes the whole document unreadable.
 */
import { Timestamp } from '../platform/backend';
import { ProfileNotification } from './profile_notification';

describe('ProfileNotification', () => {
  it('reads a stored notification with microsecond times and writes them back as timestamps it reads again', () => {
    // The last three nanosecond digits are lost on reading, so 123,456,789 comes back as
    // 123,456,000. A second pass has nothing more to lose, which is why the final comparison
    // holds. The lower-case type finds its member regardless of case.
    const notification = ProfileNotification.parseFromMap(
      {
        type: 'new_candidate',
        agreementId: 'a1',
        address: 'Pikk 1, Tallinn',
        created: new Timestamp(1_700_000_000, 123_456_789),
        markedAsSeen: null,
      },
      'n1',
    );
    expect(notification).toMatchObject({ id: 'n1', type: 'NEW_CANDIDATE', agreementId: 'a1', markedAsSeen: undefined });
    const json = notification?.toJson() ?? {};
    expect(Object.keys(json)).toEqual([
      'id',
      'agreementId',
      'candidateId',
      'ownerProfileId',
      'advertisementId',
      'type',
      'address',
      'created',
      'markedAsInteracted',
      'markedAsSeen',
    ]);
    expect(json.created).toEqual(new Timestamp(1_700_000_000, 123_456_000));
    expect(json.markedAsSeen).toBeNull();
    expect(ProfileNotification.parseFromMap(json, 'n1')).toEqual(notification);
  });

  // Digits below a microsecond must be cut, not rounded: rounding 999,999,999 up would carry into
  // the next second, past the largest time.
  it('writes back the largest and the smallest stored time', () => {
    const largest = new Timestamp(253_402_300_799, 999_999_999);
    const smallest = new Timestamp(-62_135_596_800, 0);
    const json = ProfileNotification.parseFromMap({ created: largest, markedAsSeen: smallest }, 'n1')?.toJson();
    expect(json?.created).toEqual(new Timestamp(253_402_300_799, 999_999_000));
    expect(json?.markedAsSeen).toEqual(smallest);
  });

  it('leaves an unknown type unset, outside the supported types', () => {
    const notification = ProfileNotification.parseFromMap({ type: 'NEW_LISTING' }, 'n1');
    expect(notification?.type).toBeUndefined();
    expect(notification?.supportedTypes).toEqual([
      'NEW_CANDIDATE',
      'ACTIVE_TERMINATION',
      'ACTIVE_PL_EXTRAORDINARY_TERMINATION',
    ]);
    expect(notification?.toJson().type).toBeNull();
  });

  // The reader catches the TypeError and returns undefined. The created map has the seconds and
  // nanoseconds of a timestamp but is not a Timestamp instance, so it is refused too.
  it.each([
    ['a created text', { created: '2024-01-01T00:00:00Z' }],
    ['a created map', { created: { _seconds: 1, _nanoseconds: 0 } }],
    ['a numeric address', { address: 12 }],
  ])('gives nothing for %s', (_label, map) => {
    expect(ProfileNotification.parseFromMap(map, 'n1')).toBeUndefined();
  });
});
