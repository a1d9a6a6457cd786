/*
 * Checks how fee and annex records are read from plain maps and what the fee records write back.
 * Bad input is treated in two ways: AdditionalFee and Annex throw a message naming the value or
 * key, while AdministrativeRent reports a crash and gives undefined, so its callers must handle a
 * missing record instead of an exception. Unset fields also differ on writing: AdditionalFee
 * stores them as null, AdministrativeRent leaves them out.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdditionalFee } from './additional_fee';
import { AdministrativeRent } from './administrative_rent';
import { Annex } from './annex';
import * as crash from './report_error';

describe('AdditionalFee', () => {
  // The tenant default belongs to reading. A fee built in code without a payer has none, and the
  // key test below sees it written as null.
  it('reads a fee without payer as paid by the tenant', () => {
    const fee = AdditionalFee.fromJson({ id: 'f1', type: 'BROKER_FEE', amount: 300, paymentInterval: 'ONE_TIME' });
    expect(fee).toMatchObject({
      id: 'f1',
      type: 'BROKER_FEE',
      amount: 300,
      paymentInterval: 'ONE_TIME',
      payerRole: 'TENANT',
    });
  });

  // Each map holds a single bad field, so the absent ones raise nothing and the message can come
  // from that field alone.
  it.each([
    [{ paymentInterval: 'monthly' }, '`monthly` is not one of the supported values: MONTHLY, YEARLY, ONE_TIME'],
    [{ type: 'DEPOSIT' }, '`DEPOSIT` is not one of the supported values: BROKER_FEE, FIXED_UTILITIES, CONTRACT_FEE'],
    [
      { payerRole: 'OWNER' },
      '`OWNER` is not one of the supported values: LANDLORD, TENANT, SERVICE_PROVIDER, COTENANT, BROKER',
    ],
  ])('rejects %j', (map, message) => {
    expect(() => AdditionalFee.fromJson(map)).toThrow(message);
  });

  it('writes its five keys in order and reads an untyped fee back without type', () => {
    const json = new AdditionalFee({ amount: 12.5 }).toJson();
    expect(json).toEqual({ id: null, type: null, amount: 12.5, paymentInterval: null, payerRole: null });
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(json)).toEqual(['id', 'type', 'amount', 'paymentInterval', 'payerRole']);
    expect(AdditionalFee.fromJson(json).type).toBeUndefined();
  });

  it('labels its type by translation key, and no type by the empty text', () => {
    expect(new AdditionalFee({ type: 'CONTRACT_FEE' }).getAdditionalFeeTypeString()).toBe(
      'agreement.dialog.additional_fee.dropdown_types.contract_fee',
    );
    expect(new AdditionalFee().getAdditionalFeeTypeString()).toBe('');
  });
});

describe('AdministrativeRent', () => {
  it('reads its fields with the document id and writes only the set ones', () => {
    const rent = AdministrativeRent.parseFromMap(
      { paymentDetermination: 'FIXED', paymentIncludedInRent: false, paymentAmount: 120, payerRole: 'TENANT' },
      'fee1',
    );
    expect(rent?.administrativeFeeId).toBe('fee1');
    // The document id is not among the written keys, and paymentIncludedInRent is there although
    // it is false: false counts as set.
    expect(Object.keys(rent!.toJson())).toEqual([
      'paymentDetermination',
      'paymentIncludedInRent',
      'paymentAmount',
      'payerRole',
    ]);
    expect(new AdministrativeRent({ paymentAmount: 120.0 }).toJson()).toEqual({ paymentAmount: 120.0 });
  });

  it('gives none and one crash report for a value of the wrong kind', () => {
    // The spy replaces reportError on the module object, hence the namespace import above. The
    // empty implementation keeps the real reporter from running during the test.
    const report = vi.spyOn(crash, 'reportError').mockImplementation(() => undefined);
    expect(AdministrativeRent.parseFromMap({ paymentAmount: '120' }, 'fee1')).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});

describe('Annex', () => {
  // A complete, readable annex. The failing rows below spread it and spoil one part, so the
  // expected message points at that part.
  const reply = {
    new: { endDate: '2026-01-31T00:00:00.000Z' },
    file: { created: '2025-01-01T10:00:00Z', fileUrl: 'https://files/annex.pdf' },
    created: '2025-01-01T10:00:00Z',
    updated: '2025-01-02T10:00:00Z',
    id: 'an1',
    status: 'SIGNED',
  };

  it('reads the new end date and its own times', () => {
    const annex = Annex.fromJson(reply);
    // Comparing through toISOString checks the parsed instant, not the input's spelling:
    // "10:00:00Z" in updated comes back as "10:00:00.000Z".
    expect(annex.endDate.toISOString()).toBe('2026-01-31T00:00:00.000Z');
    expect(annex).toMatchObject({ id: 'an1', status: 'SIGNED' });
    expect(annex.updated.toISOString()).toBe('2025-01-02T10:00:00.000Z');
  });

  // A key set to undefined or null counts as missing, while a present value of the wrong form gets
  // a message of its own. The messages are matched as substrings, so the last row asks only that
  // fileUrl is named.
  it.each([
    ['without "new"', { ...reply, new: undefined }, '"new" is required'],
    ['without "new.endDate"', { ...reply, new: {} }, '"endDate" is required'],
    ['without an id', { ...reply, id: undefined }, '"id" is required'],
    ['without a status', { ...reply, status: null }, '"status" is required'],
    ['with a malformed date', { ...reply, created: '01.01.2025' }, '"created": not an ISO-8601 date'],
    ['with a malformed end date', { ...reply, new: { endDate: 'soon' } }, '"new.endDate": not an ISO-8601 date'],
    ['with a file that is not a map', { ...reply, file: 'x' }, '"file": expected map'],
    ['with a file without its address', { ...reply, file: { created: '2025-01-01T10:00:00Z' } }, 'fileUrl'],
  ])('fails %s', (_label, map, message) => {
    expect(() => Annex.fromJson(map)).toThrow(message);
  });
});
