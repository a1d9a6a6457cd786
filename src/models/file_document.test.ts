/*
 * Checks that file documents, their entries and annex file details survive reading and writing.
 * Stored times arrive as Timestamp values and leave as dates, and a missing time leaves as the
 * server-time marker. Defaults depend on the path: an entry made in code gets a date and a
 * caption, while an entry read from storage keeps its gaps.
 */
import { describe, expect, it } from 'vitest';
import { FieldValue, Timestamp } from '../platform/backend';
import { FileData } from './file_data';
import { FileDetails } from './file_details';
import { FileDocument } from './file_document';
import { HandoverFileType } from './enums/handover_file_type';

const storedFile = {
  createdProfileId: 'p1',
  name: 'room.jpg',
  url: 'https://files/room.jpg',
  type: 'FINAL_HANDOVER',
  created: new Timestamp(1_700_000_000, 0),
  subParentId: 'r1',
};

describe('FileDocument', () => {
  it('reads the older "agreementId" as parent and writes it back as "objectId"', () => {
    // Both parent keys are present, so A1 shows that "agreementId" wins over "objectId". The id
    // "x" from the map is overwritten by the document id after reading.
    const document = FileDocument.parseFromMap({ agreementId: 'A1', objectId: 'B2', files: [], id: 'x' }, 'doc1');
    expect(document.parentId).toBe('A1');
    expect(document.id).toBe('doc1');
    const json = document.toJson();
    expect(json.objectId).toBe('A1');
    expect(json).not.toHaveProperty('agreementId');
  });

  it('writes its keys in order, a missing typed list as null and a missing time as the server time', () => {
    const json = FileDocument.fromJson({ objectId: 'B2', files: [storedFile], type: 'AGREEMENT' }).toJson();
    expect(Object.keys(json)).toEqual([
      'objectId',
      'created',
      'files',
      'fMeterFiles',
      'fRoomFiles',
      'fExtraFiles',
      'type',
      'id',
    ]);
    expect(json.fRoomFiles).toBeNull();
    expect(json.created).toEqual(FieldValue.serverTimestamp());
    expect(json.id).toBe('');
    // The timestamp's 1,700,000,000 seconds become 1,700,000,000,000 milliseconds in the date. The
    // entry was read without a caption, so null is written, not the "" of a new entry.
    expect(json.files).toEqual([{ ...storedFile, created: new Date(1_700_000_000_000), description: null }]);
  });

  // An empty typed list and a missing one stay apart: fExtraFiles returns as [], fMeterFiles as
  // null.
  it('writes a stored index back as it was read, times as dates', () => {
    const created = new Timestamp(1_600_000_000, 0);
    const entry = { ...storedFile, description: 'kitchen' };
    const stored = {
      objectId: 'A1',
      created,
      files: [entry],
      fMeterFiles: null,
      fRoomFiles: [entry],
      fExtraFiles: [],
      type: 'AGREEMENT',
      id: 'A1',
    };
    const written = { ...entry, created: entry.created.toDate() };
    expect(FileDocument.fromJson(stored).toJson()).toEqual({
      ...stored,
      created: created.toDate(),
      files: [written],
      fRoomFiles: [written],
    });
  });

  // The default for files is a function that runs per document. A single shared array would make
  // a.jpg appear in the second document as well.
  it('gives each new document a list of its own', () => {
    const first = new FileDocument({ id: 'a' });
    first.files.push(new FileData({ name: 'a.jpg' }));
    expect(new FileDocument({ id: 'b' }).files).toEqual([]);
  });

  it('keeps a stored creation time', () => {
    const created = new Timestamp(1_600_000_000, 0);
    expect(FileDocument.fromJson({ files: [], created }).toJson().created).toEqual(created.toDate());
  });

  // In the second row "created" is wrong too, but fromJson reads "files" before the other fields,
  // so its error comes first.
  it.each([
    [{}, '"files" is required'],
    [{ files: 'x', created: 5 }, '"files": expected list'],
    [{ files: [1] }, '"files[0]": expected map, got number'],
    [{ files: [], fRoomFiles: [{ name: 3 }] }, '"name": expected text, got number'],
  ])('cannot read %j', (map, message) => {
    expect(() => FileDocument.fromJson(map)).toThrow(message);
  });

  it.each([
    [HandoverFileType.METER, 'fMeterFiles'],
    [HandoverFileType.ROOM, 'fRoomFiles'],
    [HandoverFileType.INFO, 'fExtraFiles'],
  ] as const)('fromFileType(%s) fills %s only and can be written', (kind, list) => {
    const photos = [new FileData({ name: 'm.jpg' })];
    const document = FileDocument.fromFileType(photos, kind, 'a1', 'a1');
    // toBe asks for the same array: the document holds the caller's list, not a copy, so later
    // changes to either are seen in both.
    expect(document[list]).toBe(photos);
    const lists = ['fMeterFiles', 'fRoomFiles', 'fExtraFiles'].filter((name) => name !== list);
    for (const other of lists) expect(document[other as typeof list]).toBeUndefined();
    expect(document.type).toBe('AGREEMENT');
    // The photos sit in their typed list alone; files is still written, as an empty list, because
    // fromJson refuses a document without it.
    expect(document.toJson().files).toEqual([]);
  });
});

describe('FileData', () => {
  it('leaves a read entry without caption unset, while a new one stores ""', () => {
    expect(FileData.fromJson({ name: 'a' }).description).toBeUndefined();
    expect(new FileData({ name: 'a' }).toJson().description).toBe('');
  });

  it('starts a new entry at today 00:00 UTC, and writes a read entry without time as the server time', () => {
    const created = new FileData().created!;
    // None of the three parts can be negative, so a sum of 0 means that each one is 0.
    expect(created.getUTCHours() + created.getUTCMinutes() + created.getUTCSeconds()).toBe(0);
    expect(FileData.fromJson({}).toJson().created).toEqual(FieldValue.serverTimestamp());
  });
});

describe('FileDetails', () => {
  it('needs an ISO-8601 "created" and a "fileUrl"', () => {
    expect(FileDetails.fromJson({ created: '2024-05-01T10:00:00Z', fileUrl: 'u' }).created.toISOString()).toBe(
      '2024-05-01T10:00:00.000Z',
    );
    expect(() => FileDetails.fromJson({ fileUrl: 'u' })).toThrow('"created" is required');
    // The date is malformed as well, yet the missing address is reported, because both keys are
    // checked for presence before any parsing. With the address given, the next line reaches the
    // date error.
    expect(() => FileDetails.fromJson({ created: 'yesterday' })).toThrow('"fileUrl" is required');
    expect(() => FileDetails.fromJson({ created: 'yesterday', fileUrl: 'u' })).toThrow('not an ISO-8601 date');
  });
});
