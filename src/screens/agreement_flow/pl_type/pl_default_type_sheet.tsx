// The sheet that gives a Polish agreement without a type its type: it cannot be dismissed, only saved
// or left by the back action.
import { Box } from '@mui/material';
import { useState } from 'react';
import { type AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import type { PlAgreementTypeSheetOpener } from '../../../models/new_agreement_defaults';
import { activeNavigator, useNavigator } from '../../../utils/navigation/navigator_context';
import { tr } from '../../../utils/translation';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { ChoosePlAgreementTypeColumn } from './choose_pl_agreement_type_column';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

function PlDefaultTypeSheet() {
  const tr = useTr();
  const navigator = useNavigator();
  const [selectedType, setSelectedType] = useState<AgreementTypeDB>();
  return (
    <Box
      data-testid="pl-default-type-sheet"
      sx={{ height: SHEET_HEIGHT_PX.tall, maxHeight: '100dvh', overflowY: 'auto', bgcolor: 'app.white', p: 2 }}
    >
      <ChoosePlAgreementTypeColumn initialType={undefined} onChanged={setSelectedType} />
      <Box sx={{ mt: 3 }}>
        <AppElevatedButton onPress={selectedType ? () => navigator.pop(selectedType) : null}>
          {tr('button.label.save')}
        </AppElevatedButton>
      </Box>
    </Box>
  );
}

// The records' default-type choice calls it, with no component in reach.
export const openPlDefaultTypeSheet: PlAgreementTypeSheetOpener = () =>
  activeNavigator().pushModal<AgreementTypeDB>('sheet', <PlDefaultTypeSheet />, {
    dismissible: false,
    label: tr('agreement.type_select.title'),
  });
