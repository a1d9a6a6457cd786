// The editor's last page: the act checked once more as stored, the preview, and the way back to the
// handover tab once it passes.
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { Button, CircularProgress, Stack, Typography } from '@mui/material';
import type { HandoverProvider } from '../../../../service/handover_provider';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { LoadFailedView } from '../../../../widgets/load_failed_view';
import { FinalizePicture } from '../../../../widgets/pictures/finalize_picture';
import { useLoaded } from '../../../../widgets/use_loaded';
import { PAGE_OF_RULE } from '../handover_editor_rules';
import { LazyHandoverPreviewScreen } from '../lazy_handover_screens';

/**
 * Loads the stored act through the provider and decides what the user can do next. An act that
 * breaks a rule shows its message and a button to the page of that rule; an act that passes shows
 * a button that pops the editor. The preview is offered in both cases, as soon as the act has
 * arrived. Loading and a failed load have their own views, and the failed one can start the load
 * again.
 */
export interface FinalizePageProps {
  readonly handoverProvider: HandoverProvider;
  /**
   * Receives the page number that PAGE_OF_RULE holds for the broken rule.
   */
  readonly goToPage: (page: number) => void;
}

export function FinalizePage({ handoverProvider, goToPage }: FinalizePageProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const loaded = useLoaded(() => handoverProvider.getHandover(), 'finalize', 'Checking the handover act');
  // Null stands for both loading and a failed load, so one test on act keeps the message and all
  // the buttons back until there is something to check.
  const act = loaded.kind === 'done' ? loaded.value : null;
  // Null has two meanings here: no act yet, or an act that breaks no rule. The proceed button is
  // therefore nested under the test on act; tested on rule alone, it would also show during
  // loading.
  const rule = act?.validationFailure() ?? null;
  // The rule picks the page to go back to, while act.validate() supplies the text above that
  // button, so both must speak of the same failure. The preview is pushed on top of the editor,
  // which stays beneath it; void drops the result of the push, as nothing here waits for the
  // preview to close.
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center' }} data-testid="finalize-page">
      <FinalizePicture />
      <Typography variant="headlineLarge" component="h2">
        {tr('agreement.handover_act.pages.finalize.almost')}
      </Typography>
      <Typography variant="bodySmall">{tr('agreement.handover_act.pages.finalize.save_close')}</Typography>
      {loaded.kind === 'loading' && <CircularProgress aria-label={tr('generic.label.loading')} />}
      {loaded.kind === 'failed' && (
        <LoadFailedView text={tr('agreement.handover_act.errors.load_failed')} onRetry={loaded.reload} />
      )}
      {act && (
        <>
          {rule !== null && (
            <>
              <Typography role="alert" sx={{ color: 'app.error' }}>
                {act.validate()}
              </Typography>
              <Button variant="contained" onClick={() => goToPage(PAGE_OF_RULE[rule])}>
                {tr('agreement.handover_act.pages.finalize.go_back')}
              </Button>
            </>
          )}
          <Button
            fullWidth
            startIcon={<DescriptionOutlinedIcon />}
            sx={{ color: 'app.brandText' }}
            onClick={() =>
              void navigator.push(
                <LazyHandoverPreviewScreen
                  handoverProvider={handoverProvider}
                  isTenant={false}
                  readOnly={false}
                  canSend={false}
                />,
              )
            }
          >
            {tr('agreement.handover_act.final_handover.finalize_handover.preview')}
          </Button>
          {rule === null && (
            // Popping the editor hands the screen beneath over to a fresh handover tab.
            <AppElevatedButton onPress={() => navigator.pop()}>
              {tr('agreement.handover_act.pages.finalize.button.proceed')}
            </AppElevatedButton>
          )}
        </>
      )}
    </Stack>
  );
}
