/*
 * Tests the value conversions in both directions against real SDK classes. One group writes our
 * timestamps, references and sentinels and compares them with values built by the SDK; the other
 * reads SDK values back into our types. The shared firestore handle is needed because an SDK
 * reference belongs to a database.
 */
import { initializeApp } from 'firebase/app';
import {
  arrayUnion,
  deleteField,
  doc,
  GeoPoint,
  getFirestore,
  refEqual,
  serverTimestamp,
  DocumentReference as SdkDocumentReference,
  Timestamp as SdkTimestamp,
} from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { DocumentReference, FieldValue, Timestamp } from '../backend';
import { fromSdkData, fromSdkValue, toSdkData, toSdkValue } from './firestore_values';

// A database handle that never connects: the conversions only build values.
const app = initializeApp({ projectId: 'demo-conversion', apiKey: 'offline' }, 'conversion-test');
const firestore = getFirestore(app);

describe('values written through the SDK', () => {
  it('converts timestamps, dates and references at any depth', () => {
    // The rooms field puts a reference in a list in a map in a list, so the conversion has to
    // recurse through both kinds of container.
    const written = toSdkData(
      {
        created: new Timestamp(1_700_000_000, 123_456_789),
        signed: new Date('2024-05-06T07:08:09.123Z'),
        landlord: new DocumentReference('profiles/p1'),
        rooms: [{ at: new Timestamp(5, 6), refs: [new DocumentReference('agreements/a1/agreement_handovers/h1')] }],
        plain: { text: 'x', count: 2, flag: true, none: null, list: [1, 'two'] },
      },
      firestore,
    );

    expect(written['created']).toEqual(new SdkTimestamp(1_700_000_000, 123_456_789));
    // The milliseconds survive: .123 of a second becomes 123,000,000 nanoseconds.
    expect(written['signed']).toEqual(SdkTimestamp.fromMillis(Date.parse('2024-05-06T07:08:09.123Z')));
    // refEqual is the SDK's own comparison and covers the database as well as the path.
    expect(refEqual(written['landlord'] as SdkDocumentReference, doc(firestore, 'profiles/p1'))).toBe(true);
    const [room] = written['rooms'] as Array<{ at: unknown; refs: SdkDocumentReference[] }>;
    expect(room.at).toEqual(new SdkTimestamp(5, 6));
    // Collections and documents alternate in a path, so these four segments name a document in a
    // subcollection.
    expect(room.refs[0].path).toBe('agreements/a1/agreement_handovers/h1');
    expect(written['plain']).toEqual({ text: 'x', count: 2, flag: true, none: null, list: [1, 'two'] });
  });

  // Each row pairs our sentinel with the SDK's. The arrayUnion row holds a Timestamp to show that
  // the elements are converted too, not just the sentinel around them.
  it.each([
    ['serverTimestamp', FieldValue.serverTimestamp(), serverTimestamp()],
    ['deleteField', FieldValue.deleteField(), deleteField()],
    ['arrayUnion', FieldValue.arrayUnion('a', new Timestamp(1, 0)), arrayUnion('a', new SdkTimestamp(1, 0))],
  ])('turns the %s sentinel, also inside a map, into the SDK one', (_name, ours, sdk) => {
    const written = toSdkData({ top: ours, nested: { inner: ours } }, firestore);
    // The strict form also compares classes, so a plain object that merely looks like the SDK
    // sentinel would not pass.
    expect(written['top']).toStrictEqual(sdk);
    expect((written['nested'] as Record<string, unknown>)['inner']).toStrictEqual(sdk);
  });

  it('leaves out fields holding undefined and keeps dotted update keys as they are', () => {
    // The key "address.city" must stay whole: in an update Firestore takes the dot as a path to
    // one nested field, whereas a nested map would replace the whole address.
    expect(toSdkData({ kept: 1, dropped: undefined, 'address.city': 'Tartu' }, firestore)).toEqual({
      kept: 1,
      'address.city': 'Tartu',
    });
  });
});

describe('values read through the SDK', () => {
  it('gives our timestamps and references at any depth and leaves other SDK values alone', () => {
    // A GeoPoint is a class instance, not a plain map, so the conversion returns the same object
    // instead of copying its fields.
    const point = new GeoPoint(59.4, 24.7);
    const read = fromSdkData({
      created: new SdkTimestamp(10, 20),
      owner: doc(firestore, 'profiles/p2'),
      history: [{ at: new SdkTimestamp(30, 40) }, [doc(firestore, 'files/f1')]],
      where: point,
    });

    expect(read).toEqual({
      created: new Timestamp(10, 20),
      owner: new DocumentReference('profiles/p2'),
      history: [{ at: new Timestamp(30, 40) }, [new DocumentReference('files/f1')]],
      where: point,
    });
    // toEqual ignores the class, so this line is what tells our Timestamp from the SDK's, which
    // has the same two numbers.
    expect(read['created']).toBeInstanceOf(Timestamp);
  });

  it('round-trips a document unchanged', () => {
    // Seconds may be negative while nanoseconds count forward: -1 s plus 999,999,999 ns is one
    // nanosecond before the epoch.
    const document = { at: new Timestamp(-1, 999_999_999), ref: new DocumentReference('a/b'), list: [{ n: 1 }] };
    expect(fromSdkValue(toSdkValue(document, firestore))).toEqual(document);
  });
});
