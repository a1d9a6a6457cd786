// The agent and contract fees of the other-fees card: added and removed through the backend only.
import { Typography } from '@mui/material';
import { useEffect } from 'react';
import type { AdditionalFee } from '../../../models/additional_fee';
import { useWatch } from '../../../providers/use_watch';
import { AgreementApi } from '../../../service/agreement_api';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { editAgreement } from '../agreement_edits';
import { useAgreementStream } from '../use_agreement_stream';
import { AdditionalFeeChips } from './additional_fee_chips';
import { AdditionalFeeDialog } from './additional_fee_dialog';
import { FeeSectionCard } from './fee_section_card';
import type { TermsCardProps } from './terms_page_props';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

/**
 * The fee part shared by the add and remove events. Absent fields become null, so the same keys
 * are sent whichever values the fee has.
 */
const feeProperties = (fee: AdditionalFee) => ({
  feeType: fee.type ?? null,
  feeFrequency: fee.paymentInterval ?? null,
  feeId: fee.id ?? null,
  feeAmount: fee.amount ?? null,
});

/**
 * The agreement is edited in place through editAgreement, so its identity stays the same when fees
 * change; watching the owner is what makes this section render again.
 */
export function FeesSection({ agreement, owner, track }: Pick<TermsCardProps, 'agreement' | 'owner' | 'track'>) {
  const tr = useTr();
  useWatch(owner);
  const setFees = (fees: AdditionalFee[]) => editAgreement(owner, agreement, { additionalFees: fees });
  // The backend owns the fee list: every stored change, from this tab or another, replaces ours.
  const streamed = useAgreementStream(agreement.id);
  // Undefined covers both a stream that has no value yet and a document without a fee list. The
  // effect below skips either case and leaves the local fees alone, while an empty list passes
  // through and clears them.
  const streamedFees = streamed.kind === 'value' ? streamed.value?.additionalFees : undefined;
  useEffect(() => {
    if (streamedFees === undefined) return;
    editAgreement(owner, agreement, { additionalFees: streamedFees });
  }, [agreement, owner, streamedFees]);

  const addFee = async () => {
    // Takes focus off a field still being edited, so its focus handler runs before the sheet
    // opens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    track('Agreement Flow: Open Fee');
    // The sheet resolves with the saved fee, or with nothing when it is dismissed. The stream can
    // change agreement.additionalFees during this wait, so the list is read after it: [f2, f9]
    // plus a returned f9 becomes [f2, f9], not three entries.
    const fee = await showRoundedCornersModalBottomSheet<AdditionalFee>(
      <AdditionalFeeDialog
        agreementId={agreement.id ?? ''}
        allowedTypes={agreement.stillAllowedAdditionalFeeTypes()}
      />,
      { label: tr('agreement.dialog.additional_fee.title') },
    );
    if (!fee) return;
    track('Agreement Flow: Add Fee', { ...feeProperties(fee), feePayerRole: fee.payerRole ?? null });
    // The stored list may have brought the new fee already.
    setFees([...(agreement.additionalFees ?? []).filter((kept) => kept.id !== fee.id), fee]);
  };

  const removeFee = async (fee: AdditionalFee) => {
    track('Agreement Flow: Remove Fee', feeProperties(fee));
    // This is the full list, hidden fees included, and it is kept so a failed request can put it
    // back.
    const before = agreement.additionalFees ?? [];
    // The chip goes before the request is sent. Fees are compared by object identity, so one
    // without an id does not take others without an id along with it.
    setFees(before.filter((kept) => kept !== fee));
    try {
      await new AgreementApi().deleteAgreementAdditionalFee(fee.id ?? '', agreement.id ?? '');
    } catch (error) {
      // The backend still holds the fee: show it again and say so.
      setFees(before);
      showActionFailure(error, 'FeesSection.removeFee', tr('agreement.dialog.additional_fee.remove_failed'));
    }
  };

  // What is shown can be shorter than agreement.additionalFees: fixed utilities are held in the
  // list but get no chip. Edits must therefore start from additionalFees, as setFees's callers do,
  // or the hidden fees would be lost.
  const shown = agreement.getAdditionalFees();
  return (
    <FeeSectionCard
      title={tr('agreement.label.agent_contract_fees')}
      subtitle={tr('agreement.label.agent_contract_fees_subtitle')}
      testId="fees-section"
    >
      {shown.length > 0 && (
        <AdditionalFeeChips fees={shown} workflow={agreement.workflow} onRemove={(fee) => void removeFee(fee)} />
      )}
      {agreement.stillAllowedAdditionalFeeTypes().length > 0 && (
        <AppElevatedButton backgroundColor="app.white" onPress={() => void addFee()}>
          <Typography component="span" sx={{ color: 'app.black' }}>
            {tr('agreement.label.button.add_fee')}
          </Typography>
        </AppElevatedButton>
      )}
    </FeeSectionCard>
  );
}
