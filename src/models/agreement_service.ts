// One utility or service line of an agreement, stored in "servicesAndUtilities" keyed by its code.
import { hasTranslation, tr } from '../utils/translation';
import { agreementActorFullName, getAgreementActor, type AgreementActor } from './enums/agreement_actor';
import { ServicePaymentMethod, servicePaymentMethodFromStored } from './enums/service_payment_method';
import type { WorkflowCode } from './enums/workflow_code';
import { readNumber, readText, type JsonMap } from './map_readers';
import { readWholeNumber } from './whole_number_reader';
import type { FieldsOf } from './fields_of';

/** Stored for a line without a weight, which sorts it after the weighted ones once read back. */
const DEFAULT_ORDER_WEIGHT = 900;

type AgreementServiceFields = FieldsOf<AgreementService>;

function readRole(map: JsonMap, key: string): AgreementActor | undefined {
  return getAgreementActor(readText(map, key));
}

export class AgreementService {
  code?: string;
  name?: string;
  contractOwner?: AgreementActor;
  whoIsPaying?: AgreementActor;
  paymentRecipient?: AgreementActor;
  defaultFlows?: WorkflowCode[];
  excludedFlows?: WorkflowCode[];
  orderWeight?: number;
  paymentAmount?: number;
  paymentDetails?: string;
  paymentMethod: ServicePaymentMethod;

  constructor(fields: AgreementServiceFields = {}) {
    this.code = fields.code;
    this.name = fields.name;
    this.contractOwner = fields.contractOwner;
    this.whoIsPaying = fields.whoIsPaying;
    this.paymentRecipient = fields.paymentRecipient;
    this.defaultFlows = fields.defaultFlows;
    this.excludedFlows = fields.excludedFlows;
    this.orderWeight = fields.orderWeight;
    this.paymentAmount = fields.paymentAmount;
    this.paymentDetails = fields.paymentDetails;
    this.paymentMethod = fields.paymentMethod ?? ServicePaymentMethod.DYNAMIC;
  }

  /** Reads one stored entry; an unknown role text or a value of the wrong kind raises. */
  static fromMap(code: string | null | undefined, map: JsonMap): AgreementService {
    readText(map, 'group');
    return new AgreementService({
      code: code ?? '',
      name: readText(map, 'name') ?? '',
      orderWeight: readWholeNumber(map, 'orderWeight') ?? DEFAULT_ORDER_WEIGHT,
      contractOwner: readRole(map, 'contractOwner'),
      whoIsPaying: readRole(map, 'whoIsPaying'),
      paymentRecipient: readRole(map, 'paymentRecipient'),
      paymentAmount: readNumber(map, 'paymentAmount'),
      paymentDetails: readText(map, 'paymentDetails'),
      paymentMethod: servicePaymentMethodFromStored(map['paymentMethod']),
    });
  }

  /** The stored value of this line's entry (its key is the code). */
  toMap(): JsonMap {
    return {
      name: this.name ?? null,
      orderWeight: this.orderWeight ?? DEFAULT_ORDER_WEIGHT,
      contractOwner: this.contractOwner ?? null,
      whoIsPaying: this.whoIsPaying ?? null,
      paymentRecipient: this.paymentRecipient ?? null,
      paymentMethod: this.paymentMethod,
      paymentAmount: this.paymentAmount ?? null,
      paymentDetails: this.paymentDetails ?? null,
    };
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

  toString(): string {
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
