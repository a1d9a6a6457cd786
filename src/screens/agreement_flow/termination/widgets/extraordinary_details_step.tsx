// Step 4 of every extraordinary path: the details the grounds ask for, else consent or support.
import type { ComponentType } from 'react';
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import type { TerminationReason } from '../../../../models/termination_reason';
import { ExtraordinaryAdditionalDetailsColumn, type PaymentMap } from './extraordinary_additional_details_column';
import type { MutualConsentColumnProps } from './mutual_consent_columns';

export interface ExtraordinaryDetailsStepProps {
  readonly needsDetails: boolean;
  readonly workflow: WorkflowCode;
  readonly reasons: readonly TerminationReason[];
  readonly description: string | null;
  /** The sums given so far; a change reports a new map. */
  readonly payments: PaymentMap;
  readonly onDescriptionChanged: (description: string) => void;
  readonly onPaymentsChanged: (payments: PaymentMap) => void;
  /** The market's wording of the consent question. */
  readonly consentColumn: ComponentType<MutualConsentColumnProps>;
  /** true: by mutual consent; false: through customer support; null: not answered. */
  readonly mutualConsent: boolean | null;
  readonly onMutualConsentChanged: (mutual: boolean) => void;
}

export function ExtraordinaryDetailsStep(props: ExtraordinaryDetailsStepProps) {
  const { needsDetails, workflow, reasons, description, payments, onDescriptionChanged, onPaymentsChanged } = props;
  const { consentColumn: ConsentColumn, mutualConsent, onMutualConsentChanged } = props;
  return needsDetails ? (
    <ExtraordinaryAdditionalDetailsColumn
      reasons={reasons}
      onDescriptionChanged={onDescriptionChanged}
      onPaymentsChanged={onPaymentsChanged}
      payments={payments}
      description={description}
      workflow={workflow}
    />
  ) : (
    <ConsentColumn value={mutualConsent} onChanged={onMutualConsentChanged} />
  );
}
