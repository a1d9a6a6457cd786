// The EE termination wizard: five steps on one page, one request at the end.
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../../models/agreement';
import { getEETerminationType } from '../../../models/ee_notice_rule';
import type { Profile } from '../../../models/profile';
import { TerminationReasonHelpers } from '../../../models/termination_reason';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../focused_screen_title';
import { ContactCsModal } from './dialogs/contact_cs_modal';
import { TerminationGuideModal } from './dialogs/termination_guide_modal';
import { handleBack, handleNextStep, newAnswers, reportAnswer, type EETerminationAnswers } from './ee_termination_machine';
import { EETerminationStep } from './ee_termination_steps';
import { scrollPageToBottom } from './scroll_to_bottom';
import { TerminationBottomBar } from './termination_bottom_bar';
import { useEETerminationSubmissions } from './use_ee_termination_submissions';
import { terminationMarket } from './widgets/market_suffix';

export interface EETerminationScreenProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

const START = 'agreement.termination.start_termination';

/** The main button's label key: the notice rule names a regular review's request. */
export function getButtonName(answers: EETerminationAnswers, agreement: Agreement): string {
  if (answers.step === 1) return `${START}.buttons.start`;
  if (answers.step === 4 && answers.decision === true && answers.date) {
    return getEETerminationType(answers.date, agreement) === 'EE_ORDINARY' ? 'agreement.termination.change_termination.buttons.confirm' : `${START}.buttons.send_to_signing`;
  }
  if (answers.step === 5 && answers.decision === false) return `${START}.buttons.send_platform`;
  return 'generic.button.label.next';
}

export function EETerminationScreen({ agreement, profile }: EETerminationScreenProps) {
  const tr = useTr();
  useScreenView('EETerminationScreen');
  const [answers] = useState(newAnswers);
  const [, setBuilds] = useState(0);
  const rebuild = () => setBuilds((count) => count + 1);
  const market = terminationMarket(agreement.workflow);
  const submissions = useEETerminationSubmissions(agreement, answers);
  const needsDetails = answers.reasons.some((reason) => TerminationReasonHelpers.getEEExtraOrdinaryReasons().includes(reason));

  const next = () => {
    const effect = handleNextStep(answers, needsDetails);
    rebuild();
    if (effect === 'scrollToEnd') scrollPageToBottom();
    else if (effect === 'contactSupport') void showRoundedCornersModalBottomSheet(<ContactCsModal workflow={market} />, { label: tr('agreement.termination.dialogs.contact_cs.title') });
    else if (effect === 'submitRegular') void submissions.submitRegular();
    else if (effect === 'submitExtraordinary') void submissions.submitExtraordinary();
  };
  const back = () => {
    handleBack(answers);
    rebuild();
  };
  const openGuide = () =>
    void showRoundedCornersModalBottomSheet(<TerminationGuideModal isChange={false} workflow={market} />, {
      label: tr('agreement.termination.dialogs.termination_guide.title'),
    });

  return (
    <PageScaffold
      testId="ee-termination-screen"
      title={<FocusedScreenTitle>{tr(`${START}.appbar_title`)}</FocusedScreenTitle>}
      actions={
        answers.step >= 2 && (
          <IconButton aria-label={tr('agreement.termination.dialogs.termination_guide.title')} onClick={openGuide} sx={{ '&&': { color: 'app.text' } }}>
            <HelpOutlineOutlinedIcon />
          </IconButton>
        )
      }
    >
      <Box sx={{ flex: 1, bgcolor: 'app.stepAhead', p: 2 }} data-step={answers.step}>
        <EETerminationStep
          key={answers.visit}
          answers={answers}
          agreement={agreement}
          profile={profile}
          needsDetails={needsDetails}
          onReviewedChanged={(value) => {
            reportAnswer(answers, { hasReviewed: value });
            rebuild();
          }}
        />
      </Box>
      <TerminationBottomBar showBack={answers.step > 1} onBack={back} nextLabel={tr(getButtonName(answers, agreement))} onNext={next} />
    </PageScaffold>
  );
}
