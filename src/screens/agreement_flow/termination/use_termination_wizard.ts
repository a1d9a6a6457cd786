// The wiring every termination wizard and change flow shares: the answers the route keeps, whether the
// chosen grounds need details, what every Next does for the effects they have in common, and what the
// page and the step view are given.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { TerminationReasonHelpers } from '../../../models/termination_reason';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useRouteController } from '../../../utils/navigation/use_route_controller';
import { scrollPageToBottom } from './scroll_to_bottom';
import { AnswersController, type Draft, type WizardAnswers } from './termination_answers';
import { openContactCs, openExtraordinaryCreated } from './termination_sheets';
import { supportText } from './termination_support_text';
import { useTerminationRequest } from './use_termination_request';
import { terminationMarket } from './widgets/market_suffix';

export interface TerminationScreenProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

export interface TerminationWizardOptions<A extends WizardAnswers> extends TerminationScreenProps {
  /** The screen's name in analytics. */
  readonly screenName: string;
  /** The route keeps the answers under it. */
  readonly answersKey: string;
  readonly newAnswers: () => A;
  /** Whose extraordinary grounds the wizard lists; their request is that market's extraordinary one. */
  readonly grounds: 'EE' | 'PL';
  /** Whether customer support reads every payment entered, not only those of unpaid rent. */
  readonly allPaymentsToSupport?: boolean;
  /** Runs once the extraordinary request is made, before the flow closes. */
  readonly onExtraordinaryMade?: () => void;
}

export function useTerminationWizard<A extends WizardAnswers>({
  agreement,
  profile,
  screenName,
  answersKey,
  newAnswers,
  grounds,
  allPaymentsToSupport = true,
  onExtraordinaryMade,
}: TerminationWizardOptions<A>) {
  useScreenView(screenName);
  const controller = useRouteController(answersKey, () => new AnswersController(newAnswers()));
  const answers = controller.state;
  const post = useTerminationRequest(agreement);
  const market = terminationMarket(agreement.workflow);
  const extraordinary =
    grounds === 'PL'
      ? TerminationReasonHelpers.getPLExtraOrdinaryReasons()
      : TerminationReasonHelpers.getEEExtraOrdinaryReasons();
  const needsDetails = answers.reasons.some((reason) => extraordinary.includes(reason));

  /**
   * Checks the step's fields and runs the machine's Next. A scroll to the review's tick, customer support
   * and the extraordinary request are done here; the effect is given back for the wizard's own.
   */
  const next = <E extends string>(transition: (draft: Draft<A>) => E): E => {
    controller.form.validate();
    const effect = controller.move(transition);
    const { reasons, payments, description } = controller.state;
    if (effect === 'scrollToEnd') scrollPageToBottom();
    else if (effect === 'contactSupport') openContactCs(market);
    else if (effect === 'submitExtraordinary') {
      const text = supportText(reasons, payments, description, allPaymentsToSupport);
      void post(`${grounds}_EXTRAORDINARY`, { description: text }, openExtraordinaryCreated, onExtraordinaryMade);
    }
    return effect;
  };

  return {
    controller,
    answers,
    market,
    post,
    next,
    /** What the wizard's page is given besides its own texts and handlers. */
    page: { step: answers.step, form: controller.form },
    /** What the step view is given; it is keyed by `answers.visit`, so each visit of a step makes it afresh. */
    step: { controller, agreement, profile, needsDetails },
  };
}
