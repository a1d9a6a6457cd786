/*
 * Checks how stored e-signing notifications, a list of JSON texts, become DokobitUpdate objects.
 * Two helpers build the input: one makes a complete signer that a case can alter, the other turns
 * an update into its stored text. The cases then cover which updates and signers are kept, and
 * which malformed input raises instead of being skipped.
 */
import { describe, expect, it } from 'vitest';
import { DokobitUpdate } from './dokobit_update';

/**
 * The given fields are spread last, so they replace the defaults whole: passing an empty signature
 * removes the signing time.
 */
const signer = (fields: Record<string, unknown>) => ({
  status: 'signed',
  type: 'signer',
  email: 'a@b.c',
  signature: { signing_time: '2024-05-01T10:00:00Z' },
  code: '38001010000',
  platformRole: 'TENANT',
  platformProfileId: 'p1',
  ...fields,
});

const stored = (update: Record<string, unknown>) => JSON.stringify(update);

describe('DokobitUpdate.convertListFromJson', () => {
  it('keeps only "signer_signed" notifications, in stored order', () => {
    const updates = DokobitUpdate.convertListFromJson([
      stored({ action: 'signer_signed', signers: [signer({ platformProfileId: 'p1' })] }),
      stored({ action: 'signing_completed', signers: [signer({ platformProfileId: 'p2' })] }),
      stored({ action: 'signer_signed', signers: [signer({ platformProfileId: 'p3' })] }),
    ]);
    expect(updates.map((update) => update.signers[0].platformProfileId)).toEqual(['p1', 'p3']);
  });

  // Of four items two remain: null and the one without a status are dropped. The type and email
  // given to the signer are missing from the expected object, since those fields are read but not
  // kept.
  it('reads a signer with its signing time and drops signers without status and null items', () => {
    const [update] = DokobitUpdate.convertListFromJson([
      stored({
        action: 'signer_signed',
        signers: [signer({}), null, { code: 'x' }, signer({ status: 'pending', signature: {} })],
      }),
    ]);
    expect(update.signers).toHaveLength(2);
    expect(update.signers[0]).toEqual({
      status: 'signed',
      signingTime: '2024-05-01T10:00:00Z',
      code: '38001010000',
      platformRole: 'TENANT',
      platformProfileId: 'p1',
    });
    expect(update.signers[1].signingTime).toBeUndefined();
  });

  it('reads an update without signers', () => {
    expect(DokobitUpdate.convertListFromJson([stored({ action: 'signer_signed' })])[0].signers).toEqual([]);
  });

  // The last row shows that email is still checked for its kind although its value is not kept.
  // Unlike null, a text among the signers raises.
  it.each([
    ['an item that is not a text', [{ action: 'signer_signed' }]],
    ['an item that is not JSON', ['{action']],
    ['JSON that is not an object', ['[1, 2]']],
    ['a signer that is not an object', [stored({ action: 'signer_signed', signers: ['x'] })]],
    ['a signer field of the wrong kind', [stored({ action: 'signer_signed', signers: [signer({ email: 5 })] })]],
  ])('raises on %s', (_label, list) => {
    expect(() => DokobitUpdate.convertListFromJson(list)).toThrow();
  });
});
