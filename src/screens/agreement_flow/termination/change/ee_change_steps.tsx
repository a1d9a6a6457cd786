// The view of the EE change's current step, made from the change's answers.
import type { Agreement } from '../../../../models/agreement';
import { TALLINN_ZONE } from '../../../../models/ee_notice_rule';
import type { Profile } from '../../../../models/profile';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { useTr } from '../../../../utils/translations/use_tr';
import { agreementEnd } from '../ee_termination_steps';
import { ChooseDateCardEe } from '../widgets/choose_date_card_ee';
import { GoForRegular } from '../widgets/go_for_regular';
import { terminationMarket } from '../widgets/market_suffix';
import { EEMutualConsentColumn } from '../widgets/mutual_consent_columns';
import { TerminationChangeOverviewColumn } from '../widgets/termination_change_overview_column';
import { ChangeDetailsStep, changeReview, ChangeReasonsStep } from './change_answer_steps';
import { ChangeDecisionStepColumn } from './change_decision_step_column';
import { ChangeExplanationColumn } from './change_explanation_column';
import { chooseChange, reportChange, type ChangeAnswers } from './change_termination_machine';

export interface ChangeStepProps {
  readonly answers: ChangeAnswers;
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly needsDetails: boolean;
  /** EE: "maybe" is first met with the offer of an ordinary notice. */
  readonly offersRegular: boolean;
  readonly onReviewedChanged: (reviewed: boolean) => void;
}

export const EE_EXPLANATION_ROWS = ['first', 'second_ee', 'fourth'];

export function EEChangeStep({
  answers,
  agreement,
  profile,
  needsDetails,
  offersRegular,
  onReviewedChanged,
}: ChangeStepProps) {
  const tr = useTr();
  const market = terminationMarket(agreement.workflow);
  const isTenant = agreement.tenantProfileId === profile.id;
  const currentEnd = agreement.terminationDate ?? agreement.endDate;
  const overview = { agreement, profile, currentEnd, onReviewedChanged, showError: answers.showReviewError };
  switch (answers.step) {
    case 1:
      return (
        <ChangeExplanationColumn
          rows={market === 'EE' ? EE_EXPLANATION_ROWS : ['first', 'second', 'fourth']}
          confirmed={answers.introductionRead}
          showError={answers.showIntroductionError}
          onChanged={(value) => reportChange(answers, { introductionRead: value })}
        />
      );
    case 2:
      if (answers.offerRegular === true) {
        return (
          <GoForRegular
            isTenant={isTenant}
            onChanged={(regular) => {
              chooseChange(answers, regular ? 'yes' : 'maybe');
              reportChange(answers, { offerRegular: false });
            }}
          />
        );
      }
      return (
        <ChangeDecisionStepColumn
          decision={answers.decision}
          cancelSubtitle={tr('agreement.termination.change_termination.decision.cancel_sub_ee', {
            date: getFormattedDateValue(agreement.terminationDate ?? agreement.endDate, TALLINN_ZONE),
          })}
          onChanged={(decision) => {
            chooseChange(answers, decision);
            reportChange(answers, { offerRegular: decision === 'maybe' ? offersRegular : false });
          }}
        />
      );
    case 3:
      return answers.decision === 'maybe' ? (
        <ChangeReasonsStep answers={answers} workflow={market} isTenant={isTenant} />
      ) : (
        <ChooseDateCardEe
          endDate={agreementEnd(agreement)}
          showError={answers.showDateError}
          selectedDate={answers.chosenDate}
          onDateSelected={(day) => reportChange(answers, { chosenDate: day })}
        />
      );
    case 4:
      if (answers.decision !== 'maybe')
        return answers.chosenDate ? (
          <TerminationChangeOverviewColumn {...overview} date={answers.chosenDate} isCancel={false} />
        ) : null;
      return (
        <ChangeDetailsStep
          answers={answers}
          workflow={market}
          needsDetails={needsDetails}
          consentColumn={EEMutualConsentColumn}
        />
      );
    case 5:
      return <TerminationChangeOverviewColumn {...overview} {...changeReview(answers)} />;
  }
}
