// The terminate buttons of both markets and the PL renewal button with its guard chain.
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import { Stack } from '@mui/material';
import type { ReactNode } from 'react';
import type { Agreement } from '../../../../models/agreement';
import { WorkflowCode } from '../../../../models/enums/workflow_code';
import type { Profile } from '../../../../models/profile';
import { AgreementApi, type AgreementTerminations } from '../../../../service/agreement_api';
import { Analytics } from '../../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../../service/analytics/route_analytics_context';
import { useNavigator, usePageRoute } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { showLoading, showRoundedCornersModalBottomSheet } from '../../../../utils/ui_functions/dialogs';
import { AnnexAlreadyInSigningDialog, TooEarlyDialog } from '../../dialogs/renewal_dialogs';
import {
  ExtraordinaryInProcessModal,
  InSigningModal,
  RenewalNotAvailableModal,
} from '../../termination/dialogs/active_termination_modals';
import {
  LazyEEChangeTerminationScreen,
  LazyEETerminationScreen,
  LazyPlChangeTerminationScreen,
  LazyPlTerminationScreen,
  LazyVKTerminationScreen,
} from '../../termination/lazy_termination_screens';
import { eeTerminationStep, plTerminationStep, renewalStep, type RenewalStep } from '../info_card_choices';
import { LazyPLAgreementRenewalScreen } from '../lazy_finalized_screens';
import { InfoCardActionButton } from './info_card_action_button';

/**
 * Shared by the three termination events below; the renewal event passes its own category.
 */
const TERMINATION_CATEGORY = 'Agreement Termination Flow';
/**
 * Sent as it stands with the termination events, and spread into the renewal event's properties
 * with annexType added.
 */
const FIRED_FROM = { firedFrom: 'Agreement actions dropdown' };
const IN_SIGNING_TITLE = 'agreement.termination.dialogs.in_signing.title';
const IN_PROCESS_TITLE = 'agreement.termination.dialogs.extraordinary_in_process.title';

export interface TerminationButtonsProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly isTenant: boolean;
  /**
   * Both the wording of the terminate button and the step taken on a press come from this one
   * value.
   */
  readonly terminations: AgreementTerminations;
  /** After a termination screen opened here has closed. */
  readonly onTerminationScreenClosed: () => void;
}

/**
 * Binds tracking and sheets to one agreement and the route the card stands on. Both helpers drop
 * their promise with void, so a caller goes straight on without waiting for the event to be sent
 * or the sheet to close. It calls hooks itself, so it belongs at the top level of a component.
 */
function useCardActions(agreement: Agreement) {
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const context = analyticsContextOf(route);
  return {
    track: (name: string, category: string, properties: Record<string, string>) =>
      void Analytics.trackEvent(name, category, context, { agreement, properties }),
    sheet: (view: ReactNode, label: string) => void showRoundedCornersModalBottomSheet(view, { label }),
    navigator,
  };
}

export function EeTerminationButton({
  agreement,
  profile,
  terminations,
  onTerminationScreenClosed,
}: TerminationButtonsProps) {
  const tr = useTr();
  const { track, sheet, navigator } = useCardActions(agreement);
  // The press is tracked before the step is known, so a press that ends in one of the two sheets
  // counts as an opening too.
  const open = async () => {
    track('Agreement Termination Flow: Open', TERMINATION_CATEGORY, FIRED_FROM);
    const pages = {
      vkTermination: LazyVKTerminationScreen,
      eeTermination: LazyEETerminationScreen,
      eeChangeTermination: LazyEEChangeTerminationScreen,
    };
    // The step is either one of two blocking cases, each answered with a sheet, or a key of pages.
    // The two returns narrow the type to those keys, which is what lets pages[step] be indexed
    // without a cast.
    const step = eeTerminationStep(terminations, agreement.type);
    if (step === 'inSigning') return sheet(<InSigningModal fromRenewal={false} />, tr(IN_SIGNING_TITLE));
    if (step === 'extraordinaryInProcess')
      return sheet(<ExtraordinaryInProcessModal workflow={WorkflowCode.EE} />, tr(IN_PROCESS_TITLE));
    const Page = pages[step];
    // The push is awaited so that the callback runs after the screen has closed, not while it is
    // opening. The sheet cases have returned by then and don't call it.
    await navigator.push(<Page agreement={agreement} profile={profile} />);
    onTerminationScreenClosed();
  };
  // Here an active termination alone changes the wording; the PL button also asks whether the user
  // is the tenant.
  const label = terminations.active
    ? tr('agreement.finalized.info_card.buttons.pl_change_terminate')
    : tr('agreement.finalized.info_card.buttons.terminate');
  return <InfoCardActionButton label={label} icon={<EventBusyOutlinedIcon />} onPress={() => void open()} />;
}

export function PlButtons({
  agreement,
  profile,
  isTenant,
  mayTerminate,
  terminations,
  onTerminationScreenClosed,
}: TerminationButtonsProps & { readonly mayTerminate: boolean }) {
  const tr = useTr();
  const { track, sheet, navigator } = useCardActions(agreement);
  // Runs as the EE press does, with sheets for the blocking steps and the callback once the pushed
  // screen closes, but the choice between the two screens is made by hand because the change
  // screen needs one more prop.
  const terminate = async () => {
    track('Agreement Termination Flow: Open Termination', TERMINATION_CATEGORY, FIRED_FROM);
    const step = plTerminationStep(terminations);
    if (step === 'inSigning') return sheet(<InSigningModal fromRenewal={false} />, tr(IN_SIGNING_TITLE));
    if (step === 'extraordinaryInProcess')
      return sheet(<ExtraordinaryInProcessModal workflow={WorkflowCode.PL} />, tr(IN_PROCESS_TITLE));
    // The second condition narrows terminations.active to a value that can be passed as
    // activeTermination. Without an active termination the else branch opens the plain termination
    // screen, whatever the step says.
    if (step === 'plChangeTermination' && terminations.active) {
      // A change therefore leaves two events, the general one from the top of terminate and this
      // one.
      track('Agreement Termination Flow: Open Termination Change', TERMINATION_CATEGORY, FIRED_FROM);
      await navigator.push(
        <LazyPlChangeTerminationScreen
          agreement={agreement}
          profile={profile}
          activeTermination={terminations.active}
        />,
      );
    } else {
      await navigator.push(<LazyPlTerminationScreen agreement={agreement} profile={profile} />);
    }
    onTerminationScreenClosed();
  };
  const renew = async () => {
    const api = new AgreementApi();
    // The annex request is handed over as a function, so the loading indicator and the call to
    // getAnnex start only if renewalStep runs it.
    const step = await renewalStep(
      terminations,
      () => showLoading(() => api.getAnnex(agreement.id ?? '')),
      agreement.endDate,
    );
    // The Record type demands an entry for each step except 'renewal', so a step added to
    // RenewalStep stops compiling here until it has a sheet. The entries are functions, so only
    // the chosen sheet and its title are built.
    const sheets: Record<Exclude<RenewalStep, 'renewal'>, () => [ReactNode, string]> = {
      inSigning: () => [<InSigningModal key="in-signing" fromRenewal />, tr(IN_SIGNING_TITLE)],
      extraordinaryInProcess: () => [
        <ExtraordinaryInProcessModal key="in-process" workflow={WorkflowCode.PL} />,
        tr(IN_PROCESS_TITLE),
      ],
      renewalNotAvailable: () => [
        <RenewalNotAvailableModal key="not-available" />,
        tr('agreement.termination.dialogs.renewal_not_available.title'),
      ],
      annexInSigning: () => [<AnnexAlreadyInSigningDialog key="annex" />, tr('agreement.dialog.already_signing.title')],
      tooEarly: () => [<TooEarlyDialog key="early" />, tr('agreement.dialog.cannot_renew_yet.title')],
    };
    // The chosen entry returns a pair that is spread into the view and label of sheet. With
    // 'tooEarly', for example, TooEarlyDialog is shown and neither the event nor the push below is
    // reached.
    if (step !== 'renewal') return sheet(...sheets[step]());
    track('Agreement Annex Flow: Open', 'Agreement Annex Flow', { ...FIRED_FROM, annexType: 'renewal' });
    // Not awaited, since nothing follows it: onTerminationScreenClosed belongs to the termination
    // screens and isn't called after a renewal.
    void navigator.push(<LazyPLAgreementRenewalScreen agreement={agreement} profile={profile} />);
  };
  // isTenant affects the wording alone. The step taken by terminate depends on terminations, not
  // on who presses.
  const terminateLabel =
    terminations.active && !isTenant
      ? tr('agreement.finalized.info_card.buttons.pl_change_terminate')
      : tr('agreement.finalized.info_card.buttons.terminate');
  // mayTerminate removes just the second button; the renewal button is rendered in either case,
  // and its conditions are checked on the press.
  return (
    <Stack sx={{ gap: 1 }}>
      <InfoCardActionButton
        label={tr('agreement.activity_cards.agreement_end_soon_pl.button')}
        icon={<CalendarMonthOutlinedIcon />}
        onPress={() => void renew()}
      />
      {mayTerminate && (
        <InfoCardActionButton
          label={terminateLabel}
          icon={<EventBusyOutlinedIcon />}
          onPress={() => void terminate()}
        />
      )}
    </Stack>
  );
}
