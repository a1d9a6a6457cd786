// The page every termination wizard and change flow shares: the title, the guide's question mark
// from step 2 on, the current step's view (the form of its fields) on a light background and the bottom bar.
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../../../utils/translations/use_tr';
import { AppForm, type FormController } from '../../../widgets/form/app_form';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { TerminationBottomBar } from './termination_bottom_bar';

export interface TerminationWizardPageProps {
  readonly testId: string;
  readonly titleKey: string;
  readonly step: number;
  /** The form of the current step's fields. */
  readonly form: FormController;
  readonly onGuide: () => void;
  readonly nextLabel: string;
  readonly onNext: () => void;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

export function TerminationWizardPage({
  testId,
  titleKey,
  step,
  form,
  onGuide,
  nextLabel,
  onNext,
  onBack,
  children,
}: TerminationWizardPageProps) {
  const tr = useTr();
  return (
    <PageScaffold
      testId={testId}
      title={<FocusedScreenTitle>{tr(titleKey)}</FocusedScreenTitle>}
      actions={
        step >= 2 && (
          <IconButton
            aria-label={tr('agreement.termination.dialogs.termination_guide.title')}
            onClick={onGuide}
            sx={{ '&&': { color: 'app.text' } }}
          >
            <HelpOutlineOutlinedIcon />
          </IconButton>
        )
      }
    >
      <Box sx={{ flex: 1, bgcolor: 'app.stepAhead', p: 2 }} data-step={step}>
        <AppForm controller={form}>{children}</AppForm>
      </Box>
      <TerminationBottomBar showBack={step > 1} onBack={onBack} nextLabel={nextLabel} onNext={onNext} />
    </PageScaffold>
  );
}
