// The public data of one listing, fetched by its short code.
import { WorkflowCode, workflowCodeFromText } from './enums/workflow_code';
import { asJsonMap, type JsonMap } from './map_readers';
import { toDisplayImageAddresses } from './media_display';
import {
  bool,
  fieldTable,
  number,
  readFields,
  recordBase,
  text,
  textAs,
  textList,
  wholeNumber,
  writeFields,
} from './record_fields';

export const PROPERTY_DATA_FIELDS = fieldTable({
  addressFirstLine: { kind: text },
  addressCity: { kind: text },
  addressCountry: { kind: text },
  addressIndex: { kind: text },
  objectArea: { kind: number },
  numberOfRooms: { kind: wholeNumber },
  invitationId: { kind: text },
  rentAmount: { kind: wholeNumber },
  currency: { kind: text },
  images: { kind: textList, fallback: () => [] },
  hasParking: { kind: bool },
  hasStorage: { kind: bool },
  /** The platform fee. */
  insuranceAmount: { kind: number },
  petsAllowed: { kind: bool },
  active: { kind: bool },
  floor: { kind: wholeNumber },
  floorsTotal: { kind: wholeNumber },
  /** A stored text of no market is read as Estonia's; an unset one is written as it. */
  workflow: { kind: textAs((stored) => workflowCodeFromText(stored) ?? WorkflowCode.EE) },
  description: { kind: text },
  /** The listing id. */
  advertisementDocId: { kind: text },
  /** Whether the asking user already applied. */
  isRequesterProfileActiveCandidate: { kind: bool },
  insuranceInvoiceTo: { kind: text },
});

export class PropertyData extends recordBase(PROPERTY_DATA_FIELDS) {
  static fromJson(value: unknown): PropertyData {
    return new PropertyData(readFields(PROPERTY_DATA_FIELDS, asJsonMap(value, 'propertyData')));
  }

  toJson(): JsonMap {
    return writeFields(PROPERTY_DATA_FIELDS, this, { computed: { workflow: this.workflow ?? WorkflowCode.EE } });
  }

  getImageStrings(): string[] {
    return toDisplayImageAddresses(this.images);
  }
}
