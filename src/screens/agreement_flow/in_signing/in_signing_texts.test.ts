/*
 * Checks the two functions that choose the status wording of the signing pages. getSignatureStatus
 * is compared with real English texts, so these are loaded before the tests run.
 * handoverValidation is compared by translation key and done flag, using hand-made sources in
 * place of the providers. The last test makes those sources reject, to pin down which fallback
 * each failure ends in.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Handover } from '../../../models/handover/handover';
import { RecordLog } from '../../../models/record_log';
import { RecordEntry } from '../../../models/record_entry';
import { SigningStatus } from '../../../models/enums/signing_status';
import { SigningInfo } from '../../../models/signing_info';
import { loadEnglishTexts } from '../../../test/english_texts';
import { tr } from '../../../utils/translation';
import { handoverValidation } from './handover_status_text';
import { getSignatureStatus } from './signature_status';

beforeAll(loadEnglishTexts);

/**
 * Sets just the two fields getSignatureStatus reads; without a date, signingDate stays undefined.
 */
function signing(status: SigningStatus, signingDate?: Date): SigningInfo {
  return Object.assign(new SigningInfo(), { status, signingDate });
}

describe('getSignatureStatus', () => {
  // Months count from zero, so 4 is May and the expected text reads 03.05.2024. Noon keeps the
  // local day well away from midnight.
  const signedOn3May = signing(SigningStatus.SIGNED, new Date(2024, 4, 3, 12));
  // The rows cover the order of the checks: DRAFT hides even a dated signature, a dated signature
  // wins over ACTIVE, and SIGNED without a date still reads "not signed".
  it.each([
    ['DRAFT', signedOn3May, ''],
    [undefined, signedOn3May, ''],
    ['ACTIVE', signing(SigningStatus.UNKNOWN), ''],
    ['FINISHED', signing(SigningStatus.NOT_SIGNED), ''],
    ['PRE_SIGNING', signing(SigningStatus.UNKNOWN), 'not signed'],
    ['SIGNED', signing(SigningStatus.SIGNED), 'not signed'],
    ['ARCHIVED', signing(SigningStatus.NOT_SIGNED), 'not signed'],
    ['READY_TO_SIGN', signedOn3May, 'signed'],
    ['ACTIVE', signedOn3May, 'signed'],
  ])('for status %s and %j reads the %s text', (status, info, expected) => {
    // Built inside the test because the table above is evaluated before beforeAll has loaded the
    // texts; the rows therefore carry short names.
    const text = {
      '': '',
      'not signed': tr('agreement.label.contract_not_signed'),
      signed: tr('agreement.label.contract_signed_date', { date: '03.05.2024' }),
    }[expected];
    expect(getSignatureStatus(status, info)).toBe(text);
  });
});

describe('handoverValidation', () => {
  // An approval is a record of type TENANT_APPROVAL in the map; the key "r1" has no bearing on the
  // result.
  const log = (status: string, approved: boolean) =>
    new RecordLog({
      status,
      type: 'HANDOVER',
      records: approved ? new Map([['r1', new RecordEntry({ type: 'TENANT_APPROVAL' })]]) : new Map(),
    });
  // Made from the prototype without running the constructor, so the object has the class's methods
  // and a status but no other fields set.
  const act = (status: string) => Object.assign(Object.create(Handover.prototype) as Handover, { status });

  // Columns are the case name, whether an old handover exists, the record logs, the newer act, and
  // the expected key and done flag. Old acts give "status" keys, newer ones "status_v2" keys.
  it.each([
    [
      'a record-log act still in draft, approval or not',
      true,
      [log('DRAFT', true)],
      null,
      'agreement.in_signing.header.handover.status.draft',
      false,
    ],
    [
      'an approved record-log act',
      true,
      [log('COMPLETED', true)],
      null,
      'agreement.in_signing.header.handover.status.accepted',
      true,
    ],
    [
      'a record-log act waiting for the tenant',
      true,
      [log('COMPLETED', false)],
      null,
      'agreement.in_signing.header.handover.status.waiting',
      false,
    ],
    ['no record-log act after all', true, [], null, 'agreement.in_signing.header.handover.status.not_started', false],
    ['a finished act', false, [], act('FINISHED'), 'agreement.in_signing.header.handover.status_v2.finished', true],
    [
      'an act ready to send',
      false,
      [],
      act('READY_TO_SEND'),
      'agreement.in_signing.header.handover.status_v2.ready_to_send',
      false,
    ],
    [
      'an act of an unknown status',
      false,
      [],
      act('LOST'),
      'agreement.in_signing.header.handover.status_v2.error',
      false,
    ],
    ['no act', false, [], null, 'agreement.in_signing.header.handover.status_v2.null', false],
  ])('reads %s', async (_case, old, logs, handover, key, done) => {
    const sources = {
      hasOldHandover: () => Promise.resolve(old),
      getHandover: () => Promise.resolve(handover),
      recordLogProvider: { getItemsByParametersValues: vi.fn().mockResolvedValue(logs) },
    };
    expect(await handoverValidation(sources, 'a1')).toEqual({ key, done });
  });

  it('falls back to a text of its own when the record logs cannot be read, and to "no act" when the act cannot', async () => {
    const failing = () => Promise.reject(new Error('offline'));
    // Silences console.error so that the forced failures do not clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const recordLogProvider = { getItemsByParametersValues: failing };
    // With everything rejecting, the result is "unavailable" and not "no act", so a failed read is
    // not shown as a handover that was never begun.
    expect(
      await handoverValidation({ hasOldHandover: failing, getHandover: failing, recordLogProvider }, 'a1'),
    ).toEqual({ key: 'agreement.in_signing.header.handover.status.unavailable', done: false });
    // Here the old-handover question is answered with false, so the rejecting record logs do not
    // matter and the failed act reads like a missing one.
    expect(
      await handoverValidation(
        { hasOldHandover: () => Promise.resolve(false), getHandover: failing, recordLogProvider },
        'a1',
      ),
    ).toEqual({ key: 'agreement.in_signing.header.handover.status_v2.null', done: false });
  });
});
