/*
 * Runs the file document, feedback, invitation and agreement holders against a test backend that
 * is started anew before each test with one signed-in user. Tests seed and inspect documents
 * through `test.core.store`, while the holders go through their own API, so what a holder returns
 * can be compared with what is stored. The concurrency test wraps the database's reads to force
 * one exact interleaving, and the feedback test replaces the callable and looks at the captured
 * requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../models/agreement';
import { Invitation } from '../models/invitation';
import { Timestamp, type Transaction } from '../platform/backend';
import { AgreementProvider } from './agreement_provider';
import { FeedbackProvider } from './feedback_provider';
import { FileDocumentProvider } from './file_document_provider';
import { InvitationProvider } from './invitation_provider';
import { startTestBackend, type TestBackend } from '../platform/test_backend';

let test: TestBackend;

beforeEach(async () => {
  test = await startTestBackend();
  const user = await test.signIn('landlord@example.com');
  // The `userId` ties this profile to the account just signed in; the tests below use `p-landlord`
  // as that user's profile id.
  await test.core.store.set('profiles/p-landlord', { userId: user.uid, firstName: 'Liis', type: 'PERSONAL' });
});

describe('file documents', () => {
  beforeEach(async () => {
    // A file index belongs to an agreement: only its parties read and fill it.
    await test.core.store.set('agreements/a1', {
      status: 'DRAFT',
      agreementId: 'EE-000001',
      landlordProfileId: 'p-landlord',
      creatorProfileId: 'p-landlord',
    });
  });

  it("creates an empty agreement file index under the object's id, stamped by the server", async () => {
    const provider = new FileDocumentProvider();
    const created = await provider.getOrCreateFileDocument('a1');
    expect(created).toMatchObject({ id: 'a1', parentId: 'a1', type: 'AGREEMENT', files: [] });
    const stored = await test.core.store.get('files/a1');
    expect(stored).toMatchObject({
      id: 'a1',
      objectId: 'a1',
      type: 'AGREEMENT',
      files: [],
      fMeterFiles: [],
      fRoomFiles: [],
      fExtraFiles: [],
    });
    // Checked by type alone, since the exact time can't be known beforehand.
    expect(stored?.created).toBeInstanceOf(Timestamp);
  });

  it("answers the index another party made between its read and its write, keeping that party's photo", async () => {
    const photo = { name: '1714726800000', url: 'local-file:agreements/a1/1714726800000', subParentId: 'KITCHEN' };
    const made = { objectId: 'a1', id: 'a1', type: 'AGREEMENT', files: [photo], created: Timestamp.now() };
    const db = test.backend.db;
    // Lets the other party's write happen once: later reads, including those of a repeated
    // transaction, find the index already there and don't store it again.
    let landed = false;
    // The other party's first upload lands right after this tab's first read of the index.
    const landAfter = async <T>(read: Promise<T>): Promise<T> => {
      // The read must finish before the write below, so the caller gets the outdated answer that
      // there is no index. With the order swapped, the holder would simply find the index and no
      // race would be tested.
      const result = await read;
      if (!landed) {
        landed = true;
        await test.core.store.set('files/a1', made);
      }
      return result;
    };
    // The real method is bound before the spy replaces it; calling `db.get` from inside the mock
    // would call the mock again without end.
    const get = db.get.bind(db);
    vi.spyOn(db, 'get').mockImplementation((path) => landAfter(get(path)));
    const run = db.runTransaction.bind(db);
    // Direct reads and reads inside a transaction are both wrapped, so the other party's write
    // lands after the first read whichever of the two the holder uses.
    vi.spyOn(db, 'runTransaction').mockImplementation((work) =>
      run((transaction) => {
        // Only `get` behaves differently; the writes pass through and return the wrapper, so
        // chained calls stay on it.
        const watched: Transaction = {
          get: (path) => landAfter(transaction.get(path)),
          set: (...args) => (transaction.set(...args), watched),
          update: (...args) => (transaction.update(...args), watched),
          delete: (...args) => (transaction.delete(...args), watched),
        };
        return work(watched);
      }),
    );

    const index = await new FileDocumentProvider().getOrCreateFileDocument('a1');
    expect(index.files.map((file) => file.name)).toEqual([photo.name]);
    // Full equality with the other party's document shows that nothing was overwritten or merged
    // into it.
    expect(await test.core.store.get('files/a1')).toEqual(made);
  });

  it('returns an existing file index unchanged and writes nothing', async () => {
    await test.core.store.set('files/a1', {
      objectId: 'a1',
      type: 'AGREEMENT',
      files: [{ name: 'contract.pdf' }],
      created: Timestamp.now(),
    });
    const provider = new FileDocumentProvider();
    // The seeding above went straight to the store and before this spy, so only a `set` by the
    // holder could be counted.
    const set = vi.spyOn(test.backend.db, 'set');
    const existing = await provider.getOrCreateFileDocument('a1');
    expect(existing.files).toHaveLength(1);
    expect(set).not.toHaveBeenCalled();
  });
});

describe('feedback', () => {
  it.each([
    ['text only', { textOnly: true }, { type: 'feedbackTextOnly' }, {}],
    ['a negative rating', { thumpsUp: false }, { type: 'FEEDBACK' }, { feedbackThumbsUp: false }],
  ])('sends %s', async (_case, options, request, extra) => {
    // The stub collects each request, so the exact payload can be compared; the rating field must
    // be absent for text only and present as `false` for a negative rating.
    const requests = test.stubCallable('postFeedback', () => null);
    expect(await new FeedbackProvider().postImproveFeedback('Nice app', options)).toBe(true);
    expect(requests).toEqual([
      { request, requestData: { source: 'APP', platform: 'web', feedback: 'Nice app', ...extra } },
    ]);
  });
});

describe('invitations', () => {
  it('reads the invitation the backend made for a new agreement, with its short code', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reference = await new AgreementProvider({ profileId: 'p-landlord' }).createAgreement(
      new Agreement({ status: 'DRAFT' }),
    );
    await test.settle();
    // The agreement is read back from the backend because the object passed to `createAgreement`
    // had no `invitationId`; the stored one leads to the invitation.
    const agreement = await new AgreementProvider({ profileId: 'p-landlord' }).getAgreement(reference.id);
    const invitation = await new InvitationProvider().getItemById(Invitation, agreement?.invitationId ?? '');
    expect(invitation?.agreementId).toBe(reference.id);
    expect(invitation?.shortCode).toMatch(/^[A-Za-z0-9]{8}$/);
  });
});
