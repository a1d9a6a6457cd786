// The titles of the signed documents listed on the agreement; termination agreements have none and
// are neither counted nor listed.
import type { AgreementFileRecord } from '../../../models/agreement_file_record';
import { AgreementFileRecordType } from '../../../models/enums/agreement_file_record_type';
import { tr } from '../../../utils/translation';

const TITLE_KEYS: Partial<Record<AgreementFileRecordType, string>> = {
  CERTIFICATE: 'agreement.in_signing.files.downloadable_files.certificate',
  AGREEMENT: 'agreement.in_signing.files.downloadable_files.agreement',
  HANDOVER: 'agreement.in_signing.files.downloadable_files.handover',
  ANNEX: 'agreement.annexing.annex',
  CONTAINER: 'agreement.in_signing.files.downloadable_files.signed_agreement',
  SURETY: 'agreement.in_signing.files.downloadable_files.surety',
  PL_ANNEX_TERMINATION: 'agreement.in_signing.files.downloadable_files.pl_annex_termination',
};

function hasTitle(record: AgreementFileRecord): record is AgreementFileRecord & { type: AgreementFileRecordType } {
  return record.type !== undefined && TITLE_KEYS[record.type] !== undefined;
}

export function countAllowedFiles(records: readonly AgreementFileRecord[]): number {
  return records.filter(hasTitle).length;
}

/** Each titled record with its title; annexes and PL annex terminations are numbered, each kind from 1. */
export function titledFiles(
  records: readonly AgreementFileRecord[],
): Array<{ readonly record: AgreementFileRecord; readonly title: string }> {
  const counts = new Map<AgreementFileRecordType, number>();
  return records.filter(hasTitle).map((record) => {
    const title = tr(TITLE_KEYS[record.type] ?? '');
    if (record.type !== AgreementFileRecordType.ANNEX && record.type !== AgreementFileRecordType.PL_ANNEX_TERMINATION)
      return { record, title };
    const number = (counts.get(record.type) ?? 0) + 1;
    counts.set(record.type, number);
    return { record, title: `${title} #${number}` };
  });
}
