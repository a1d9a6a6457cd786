// The sheet that changes a Polish agreement's type: the chooser and Save.
import { Box } from '@mui/material';
import { useState } from 'react';
import type { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { ChoosePlAgreementTypeColumn } from './choose_pl_agreement_type_column';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';
import { SheetCornerCloseButton } from '../column_sheet_frame';

export interface PlAgreementTypeChoiceProps {
  /**
   * Undefined starts the sheet with nothing chosen, and Save then has no handler until a type is
   * picked.
   */
  readonly initialType: AgreementTypeDB | undefined;
  /** Called at most once, with a saved type that differs from the initial one. */
  readonly onChanged: (type: AgreementTypeDB) => void;
}

/**
 * Holds the pick as a draft in its own state: onChanged is reached through save alone, so leaving
 * the sheet any other way drops the pick.
 */
export function PlAgreementTypeChoice({ initialType, onChanged }: PlAgreementTypeChoiceProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // The prop seeds this state at mount. Clearing the choice sets it to undefined, which takes the
  // handler away from the Save button.
  const [selectedType, setSelectedType] = useState(initialType);
  const save = (type: AgreementTypeDB) => {
    // Compares with the type the sheet was opened with, not with the last tap. Starting from
    // PL_RE, saving PL_NO reports it, while going to PL_NO and back to PL_RE reports nothing. The
    // sheet closes in both cases, after the report.
    if (type !== initialType) onChanged(type);
    navigator.pop();
  };
  return (
    <Box
      data-testid="pl-agreement-type-choice"
      sx={{
        height: SHEET_HEIGHT_PX.tall,
        maxHeight: '100dvh',
        overflowY: 'auto',
        bgcolor: 'app.white',
        p: 2,
        position: 'relative',
      }}
    >
      <SheetCornerCloseButton />
      <ChoosePlAgreementTypeColumn initialType={selectedType} onChanged={setSelectedType} />
      <Box sx={{ mt: 3 }}>
        <AppElevatedButton onPress={selectedType ? () => save(selectedType) : null}>
          {tr('agreement.label.button.save_close')}
        </AppElevatedButton>
      </Box>
    </Box>
  );
}
