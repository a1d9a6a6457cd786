// The properties every utility event carries about its line.
import type { AgreementService } from '../../../models/agreement_service';
import type { EventProperties } from '../../../utils/analytics_batch_client';

/**
 * Undefined fields become null, so each key stays present when the properties are serialized; JSON
 * would otherwise drop a key whose value is undefined.
 */
export function utilityProperties(service: AgreementService): EventProperties {
  return {
    utilityPayer: service.whoIsPaying ?? null,
    utilityName: service.code ?? null,
    utilityPaymentMethod: service.paymentMethod,
    utilityPaymentAmount: service.paymentAmount ?? null,
    utilityPaymentDetails: service.paymentDetails ?? null,
  };
}
