/*
 * Checks the titles and the count of an agreement's signed documents against the English texts,
 * using bare records that differ in type and path.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AgreementFileRecord } from '../../../models/agreement_file_record';
import type { AgreementFileRecordType } from '../../../models/enums/agreement_file_record_type';
import { loadEnglishTexts } from '../../../test/english_texts';
import { countAllowedFiles, titledFiles } from './document_titles';

beforeAll(loadEnglishTexts);

/**
 * Builds one record per type in the given order, with the index in the path to keep the paths
 * distinct.
 */
const files = (...types: AgreementFileRecordType[]) =>
  types.map((type, index) => new AgreementFileRecord({ type, storagePath: `agreements/a1/${index}.pdf` }));

describe('the signed documents', () => {
  it('number annexes and PL annex terminations each from 1', () => {
    // The second ANNEX comes after other types, so its #2 shows that each kind keeps its own
    // count.
    const records = files('ANNEX', 'PL_ANNEX_TERMINATION', 'AGREEMENT', 'ANNEX');
    expect(titledFiles(records).map(({ title }) => title)).toEqual([
      'Annex #1',
      'Annex termination #1',
      'Agreement',
      'Annex #2',
    ]);
    expect(countAllowedFiles(records)).toBe(4);
  });

  it('leave the termination agreements out', () => {
    const records = files(
      'TERMINATION_AGREEMENT_FROM_LANDLORD',
      'TERMINATION_AGREEMENT_FROM_TENANT',
      'TERMINATION_AGREEMENT_AGREED_SIDES_EARLY',
    );
    expect(countAllowedFiles(records)).toBe(0);
    // A titled record is added after the excluded ones, so the single title proves they are
    // skipped and not shown blank.
    expect(titledFiles([...records, ...files('CONTAINER')]).map(({ title }) => title)).toEqual(['Signed agreement']);
  });
});
