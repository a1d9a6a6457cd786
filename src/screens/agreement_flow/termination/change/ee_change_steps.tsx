// The view of the EE change's current step, made from the change's answers.
import type { Agreement } from '../../../../models/agreement';
import { TALLINN_ZONE } from '../../../../models/ee_notice_rule';
import type { Profile } from '../../../../models/profile';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { useTr } from '../../../../utils/translations/use_tr';
import { agreementEnd } from '../ee_termination_steps';
import type { AnswersController } from '../termination_answers';
import { TerminationDetailsStep, TerminationReasonsStep, reviewBasics } from '../termination_answer_steps';
import { ChooseDateCardEe } from '../widgets/choose_date_card_ee';
import { GoForRegular } from '../widgets/go_for_regular';
import { terminationMarket } from '../widgets/market_suffix';
import { EEMutualConsentColumn } from '../widgets/mutual_consent_columns';
import { TerminationChangeOverviewColumn } from '../widgets/termination_change_overview_column';
import { ChangeDecisionStepColumn } from './change_decision_step_column';
import { ChangeExplanationColumn } from './change_explanation_column';
import { changeReview, chooseChange, type ChangeAnswers } from './change_termination_machine';

/**
 * Props of the step view. The view keeps no answers of its own: it reads them from the controller
 * and sends each change back through it.
 */
export interface ChangeStepProps {
  readonly controller: AnswersController<ChangeAnswers>;
  readonly agreement: Agreement;
  readonly profile: Profile;
  /**
   * Decides what step 4 shows on extraordinary grounds: the wish for details, or the consent
   * question when the chosen grounds need none.
   */
  readonly needsDetails: boolean;
  /** EE: "maybe" is first met with the offer of an ordinary notice. */
  readonly offersRegular: boolean;
}

/**
 * Differs from the rows of other markets in its second text, "second_ee" instead of "second";
 * there is no "third" row here.
 */
export const EE_EXPLANATION_ROWS = ['first', 'second_ee', 'fourth'];

/**
 * Maps the current step number to one view. Steps 1 and 2 are common to all decisions; from step 3
 * on, "maybe" (extraordinary grounds) takes one branch and a new date the other, so the same
 * number shows different content.
 */
export function EEChangeStep({ controller, agreement, profile, needsDetails, offersRegular }: ChangeStepProps) {
  const tr = useTr();
  const answers = controller.state;
  // Plain field edits go through report as a partial patch, while changes that must update several
  // answers together go through controller.move with a draft.
  const { report } = controller;
  const market = terminationMarket(agreement.workflow);
  const isTenant = agreement.tenantProfileId === profile.id;
  // A termination in force outranks the contract's own end: with a termination on 30 March 2027,
  // that day is the current end whatever endDate says.
  const currentEnd = agreement.terminationDate ?? agreement.endDate;
  // Both reviews, at steps 4 and 5, share these props. currentEnd stands after the spread so that
  // it wins over a field of the same name.
  const overview = { ...reviewBasics(agreement, profile, answers, report), currentEnd };
  switch (answers.step) {
    case 1:
      return (
        <ChangeExplanationColumn
          rows={market === 'EE' ? EE_EXPLANATION_ROWS : ['first', 'second', 'fourth']}
          confirmed={answers.introConfirmed}
          showError={answers.introError}
          onChanged={(value) => report({ introConfirmed: value })}
        />
      );
    case 2:
      // The offer is a second face of step 2, not a step of its own: while it is open it hides the
      // decision radios and the step number stays 2.
      if (answers.regularOffer === true) {
        return (
          <GoForRegular
            isTenant={isTenant}
            onChanged={(regular) =>
              controller.move((draft) => {
                // Accepting the offer turns the extraordinary path into a date change, so the next
                // step asks for a date; declining keeps "maybe" and leads on to the grounds.
                chooseChange(draft, regular ? 'yes' : 'maybe');
                // Either answer closes the offer. Left true, it would keep covering the decision
                // radios.
                draft.regularOffer = false;
              })
            }
          />
        );
      }
      // The subtitle is always given here, unlike in the PL view, where a missing one withdraws
      // the cancellation. The date is formatted in the Tallinn zone, so the day shown does not
      // depend on the browser's own zone.
      return (
        <ChangeDecisionStepColumn
          decision={answers.decision}
          cancelSubtitle={tr('agreement.termination.change_termination.decision.cancel_sub_ee', {
            date: getFormattedDateValue(agreement.terminationDate ?? agreement.endDate, TALLINN_ZONE),
          })}
          onChanged={(decision) =>
            controller.move((draft) => {
              chooseChange(draft, decision);
              // Runs after the decision is set and in the same move, so no render sees one without
              // the other. Picking "maybe" opens the offer when offersRegular holds; any other
              // decision closes it.
              draft.regularOffer = decision === 'maybe' ? offersRegular : false;
            })
          }
        />
      );
    case 3:
      return answers.decision === 'maybe' ? (
        <TerminationReasonsStep answers={answers} onReport={report} workflow={market} isTenant={isTenant} />
      ) : (
        <ChooseDateCardEe
          endDate={agreementEnd(agreement)}
          selectedDate={answers.date}
          onDateSelected={(day) => report({ date: day })}
        />
      );
    case 4:
      // The date path is reviewed here, one step earlier than the extraordinary one. Without a
      // date there is nothing to review and the step renders empty. isCancel is fixed to false
      // because an EE cancellation ends in a sheet at step 2.
      if (answers.decision !== 'maybe')
        return answers.date ? (
          <TerminationChangeOverviewColumn {...overview} date={answers.date} isCancel={false} />
        ) : null;
      return (
        <TerminationDetailsStep
          answers={answers}
          onReport={report}
          workflow={market}
          needsDetails={needsDetails}
          consentColumn={EEMutualConsentColumn}
        />
      );
    // The review of the extraordinary path; changeReview is spread last, so its values override
    // the shared ones.
    case 5:
      return <TerminationChangeOverviewColumn {...overview} {...changeReview(answers)} />;
  }
}
