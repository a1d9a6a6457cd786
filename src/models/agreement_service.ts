// One utility or service line of an agreement, stored in "servicesAndUtilities" keyed by its code.
import { hasTranslation, tr } from '../utils/translation';
import { agreementActorFullName, getAgreementActor, type AgreementActor } from './enums/agreement_actor';
import { ServicePaymentMethod, servicePaymentMethodFromStored } from './enums/service_payment_method';
import type { WorkflowCode } from './enums/workflow_code';
import { readText, type JsonMap } from './map_readers';
import {
  fieldTable,
  number,
  readFields,
  recordBase,
  text,
  wholeNumber,
  writeFields,
  type ConstructorFields,
  type FieldKind,
} from './record_fields';

/** Stored for a line without a weight, which sorts it after the weighted ones once read back. */
const DEFAULT_ORDER_WEIGHT = 900;

/** None for a missing or empty text; any text but a role's exact name raises. */
const role: FieldKind<AgreementActor> = { read: (map, key) => getAgreementActor(readText(map, key)) };

/** "FIXED" exactly; anything else, or none, is DYNAMIC. */
const paymentMethod: FieldKind<ServicePaymentMethod> = {
  read: (map, key) => servicePaymentMethodFromStored(map[key]),
};

/** In the order the entry is written. */
export const AGREEMENT_SERVICE_FIELDS = fieldTable({
  name: { kind: text, fallback: '' },
  orderWeight: { kind: wholeNumber, fallback: DEFAULT_ORDER_WEIGHT },
  contractOwner: { kind: role },
  whoIsPaying: { kind: role },
  paymentRecipient: { kind: role },
  paymentMethod: { kind: paymentMethod, initial: ServicePaymentMethod.DYNAMIC },
  paymentAmount: { kind: number },
  paymentDetails: { kind: text },
  /** Checked when read, never kept nor written by the app. */
  group: { kind: text, owner: 'backend', kept: false },
});

/** The fields a line keeps outside its stored entry: its code is the entry's key, its flows the app's own table. */
interface LineFields {
  code?: string;
  defaultFlows?: WorkflowCode[];
  excludedFlows?: WorkflowCode[];
}

export class AgreementService extends recordBase(AGREEMENT_SERVICE_FIELDS) {
  code?: string;
  defaultFlows?: WorkflowCode[];
  excludedFlows?: WorkflowCode[];

  constructor(fields: ConstructorFields<typeof AGREEMENT_SERVICE_FIELDS> & LineFields = {}) {
    super(fields);
    this.code = fields.code;
    this.defaultFlows = fields.defaultFlows;
    this.excludedFlows = fields.excludedFlows;
  }

  /** Reads one stored entry; an unknown role text or a value of the wrong kind raises. */
  static fromMap(code: string | null | undefined, map: JsonMap): AgreementService {
    return new AgreementService({ ...readFields(AGREEMENT_SERVICE_FIELDS, map), code: code ?? '' });
  }

  /** The stored value of this line's entry (its key is the code). */
  toMap(): JsonMap {
    return writeFields(AGREEMENT_SERVICE_FIELDS, this, {
      computed: { orderWeight: this.orderWeight ?? DEFAULT_ORDER_WEIGHT },
    });
  }

  /** Weighted lines first, smaller weights first; unweighted lines are equal to each other. */
  compareTo(other: AgreementService | null | undefined): number {
    const mine = this.orderWeight;
    const theirs = other?.orderWeight;
    if (mine === undefined && theirs === undefined) return 0;
    if (theirs === undefined) return -1;
    if (mine === undefined) return 1;
    return mine === theirs ? 0 : mine < theirs ? -1 : 1;
  }

  equals(other: unknown): boolean {
    return other instanceof AgreementService && other.code === this.code;
  }

  /** The code's translation, or the line's own name when the code has none (a user's own line). */
  getTitle(): string {
    const key = `agreement.service.${(this.code ?? '').toLowerCase()}`;
    return hasTranslation(key) ? tr(key) : (this.name ?? '');
  }

  setPaymentDetails(text: string | null | undefined): void {
    this.paymentDetails = text ?? '';
  }

  /** Only a FIXED line carries an amount; on a DYNAMIC line this does nothing. */
  setPaymentAmount(amount: number | undefined): void {
    if (this.paymentMethod === ServicePaymentMethod.FIXED) this.paymentAmount = amount;
  }

  copy(): AgreementService {
    return new AgreementService({
      ...this,
      defaultFlows: this.defaultFlows && [...this.defaultFlows],
      excludedFlows: this.excludedFlows && [...this.excludedFlows],
    });
  }

  override toString(): string {
    return [
      this.code,
      `C-OWNER: ${agreementActorFullName(this.contractOwner)}`,
      `IS PAYING: ${agreementActorFullName(this.whoIsPaying)}`,
      `RECIPIENT: ${agreementActorFullName(this.paymentRecipient)}`,
    ].join(';');
  }
}

export function sortServices(services: AgreementService[]): AgreementService[] {
  return services.sort((a, b) => a.compareTo(b));
}
