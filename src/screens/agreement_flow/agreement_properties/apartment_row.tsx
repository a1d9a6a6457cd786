// The apartment number beside its "no apartment number" box; both change only the agreement in memory.
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { ChangeNotifier } from '../../../models/change_notifier';
import { useTr } from '../../../utils/translations/use_tr';
import { CheckboxFormField } from '../../../widgets/form/checkbox_form_field';
import { AgreementTextField } from '../agreement_text_field';
import { editAgreement } from '../agreement_edits';

/**
 * Neither the field nor the box has a check or a save step of its own: every change is written at
 * once and the caller's address check is run after it.
 */
export function ApartmentRow({
  agreement,
  owner,
  validateAddress,
}: {
  readonly agreement: Agreement;
  readonly owner: ChangeNotifier;
  /**
   * Called after the agreement has been edited, so it can read the new number from there; calling
   * it first would judge the previous one.
   */
  readonly validateAddress: () => void;
}) {
  const tr = useTr();
  // Decided once, from the agreement as the page opens; later only the box changes it.
  const [hasApartmentNumber, setHasApartmentNumber] = useState(() => !!agreement.addressApartmentNumber);
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, alignItems: 'center' }}>
      <Box>
        {hasApartmentNumber && (
          <AgreementTextField
            label={tr('agreement.label.apartment_number')}
            labelAbove
            initialText={agreement.addressApartmentNumber ?? ''}
            onChanged={(text) => {
              // Runs on each change of the text, so the agreement follows the typing without
              // waiting for a save.
              editAgreement(owner, agreement, { addressApartmentNumber: text });
              validateAddress();
            }}
          />
        )}
      </Box>
      <CheckboxFormField
        value={!hasApartmentNumber}
        onChanged={(ticked) => {
          // Ticking removes the number; unticking writes nothing. After 12 is typed, ticked away
          // and the box unticked, the field returns empty and the number stays undefined until
          // something is typed.
          if (ticked) editAgreement(owner, agreement, { addressApartmentNumber: undefined });
          setHasApartmentNumber(!ticked);
          // Needed for both directions, because showing or hiding the number can change whether
          // the address passes.
          validateAddress();
        }}
        title={<Typography variant="bodySmall">{tr('agreement.label.no_apartment_number')}</Typography>}
      />
    </Box>
  );
}
