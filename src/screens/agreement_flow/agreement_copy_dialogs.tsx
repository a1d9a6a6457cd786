// The copy question: a dialog for most agreements, a sheet asking about the tenant for a Polish one
// with parties. While copying it shows the loading indicator; a failure puts the question back.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { AppLoading } from '../../widgets/app_loading';
import { RoundedCornersModal } from '../../widgets/rounded_corners_modal';
import { SHEET_HEIGHT_PX } from '../../theme/sizes';

const LOADING_HEIGHT_PX = 128;
const SHEET_PADDING_PX = 16;

/** Copies (with or without the tenant); resolves with the new document id, fails when the copy fails. */
export type CopyAction = (withTenant: boolean) => Promise<string>;

/** Runs the copy with the copying flag up; the question closes with the new id, or stays after a failure. */
function useCopying(copy: CopyAction, onFailed: (error: unknown) => void) {
  const navigator = useNavigator();
  const [copying, setCopying] = useState(false);
  const run = async (withTenant: boolean) => {
    setCopying(true);
    try {
      navigator.pop(await copy(withTenant));
    } catch (error) {
      setCopying(false);
      onFailed(error);
    }
  };
  return { copying, run };
}

export interface CopyQuestionProps {
  readonly copy: CopyAction;
  readonly onFailed: (error: unknown) => void;
}

export function CopyAgreementDialog({ copy, onFailed }: CopyQuestionProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { copying, run } = useCopying(copy, onFailed);
  return (
    <>
      <DialogTitle>{tr('agreement.card.dialog.duplicate_agreement.title')}</DialogTitle>
      <DialogContent>
        {copying ? (
          <AppLoading height={LOADING_HEIGHT_PX} />
        ) : (
          <DialogContentText>{tr('agreement.card.dialog.duplicate_agreement.content')}</DialogContentText>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()} sx={{ color: 'app.mutedText' }} disabled={copying}>
          {tr('generic.button.label.cancel')}
        </Button>
        <Button variant="contained" onClick={() => void run(false)} disabled={copying}>
          {tr('agreement.card.button.duplicate')}
        </Button>
      </DialogActions>
    </>
  );
}

export function CopyWithTenantSheet({ copy, onFailed }: CopyQuestionProps) {
  const tr = useTr();
  const { copying, run } = useCopying(copy, onFailed);
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.short} padding={SHEET_PADDING_PX}>
      {copying ? (
        <AppLoading height={LOADING_HEIGHT_PX} />
      ) : (
        <Stack sx={{ alignItems: 'stretch' }}>
          <Typography variant="headlineSmall" component="h2">
            {tr('agreement.card.dialog.duplicate_agreement.title')}
          </Typography>
          <Typography sx={{ mt: 3, textAlign: 'center' }}>
            {tr('agreement.card.dialog.duplicate_agreement_w_tenant.content')}
          </Typography>
          <Stack sx={{ mt: 3, gap: 2 }}>
            <AppElevatedButton
              style={{ bgcolor: 'app.white', color: 'app.black', '&:hover': { bgcolor: 'app.white' } }}
              onPress={() => void run(false)}
            >
              {tr('agreement.card.dialog.duplicate_agreement_w_tenant.no_tenant')}
            </AppElevatedButton>
            <AppElevatedButton onPress={() => void run(true)}>
              {tr('agreement.card.dialog.duplicate_agreement_w_tenant.yes_tenant')}
            </AppElevatedButton>
          </Stack>
        </Stack>
      )}
    </RoundedCornersModal>
  );
}
