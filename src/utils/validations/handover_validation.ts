// The completeness check of an initial handover record log before it is sent.
import { firstValueFrom, type Observable } from 'rxjs';
import { MeasurementTranslation, MetersEnum, RoomTypeEnum, RoomTypeTranslation } from '../../models/handover_kinds';
import { memberByNameIgnoringCase } from '../../models/enums/enum_codec';
import type { RecordEntry } from '../../models/record_entry';
import type { RecordLog } from '../../models/record_log';
import { tr } from '../translation';
import {
  type AgreementValidationCall,
  DATES_ENTRY_KEY,
  handoverPartiesValidator,
  type PartiesCheckedAgreement,
} from './parties_validation';

/** What the check reads besides the log: the screen supplies it from its holders and gateways. */
export interface HandoverValidationContext {
  /** The agreement with this id, from the agreement holder; none when it cannot be read. */
  readAgreement(agreementId: string): Promise<PartiesCheckedAgreement | null | undefined>;
  /** The live photo count of one record of an object (none, or -1, when nothing was uploaded). */
  imageCount(parentId: string, subParentId: string): Observable<number | null | undefined>;
  validateParties: AgreementValidationCall;
}

async function hasPhotos(
  context: HandoverValidationContext,
  agreementId: string,
  record: RecordEntry,
): Promise<boolean> {
  const count = await firstValueFrom(context.imageCount(agreementId, record.id), { defaultValue: null });
  return (count ?? 0) >= 1;
}

function emptyRecordMessage(title: string | null): string | undefined {
  const meter = memberByNameIgnoringCase(MetersEnum, title);
  if (meter) {
    return tr('agreement.handover_act.validation.meter_empty', { kind: MeasurementTranslation.translateEnum(meter) });
  }
  const room = memberByNameIgnoringCase(RoomTypeEnum, title);
  if (room) {
    return tr('agreement.handover_act.validation.room_empty', { kind: RoomTypeTranslation.translateEnum(room) });
  }
  return undefined;
}

/**
 * Messages by record id for meters and rooms with neither text nor photo, then the party message;
 * an empty map means the log may be sent. Raises when the log's agreement cannot be read.
 */
export async function handoverValidation(
  log: RecordLog,
  context: HandoverValidationContext,
): Promise<Map<string, string>> {
  const agreementId = log.parentId ?? '';
  const agreement = await context.readAgreement(agreementId);
  if (!agreement) throw new Error(`Agreement ${agreementId} of record log ${log.id ?? ''} could not be read`);

  const records = [...(log.records?.values() ?? [])];
  const filled = await Promise.all(
    records.map((record) => (record.recordText ? Promise.resolve(true) : hasPhotos(context, agreementId, record))),
  );
  const result = new Map<string, string>();
  records.forEach((record, index) => {
    if (filled[index]) return;
    const message = emptyRecordMessage(record.recordTitle);
    if (message !== undefined) result.set(record.id, message);
  });

  const parties = await handoverPartiesValidator(agreement, context.validateParties);
  for (const [key, message] of parties) {
    if (key !== DATES_ENTRY_KEY) result.set(key, message);
  }
  return result;
}
