// The info card's actions, as the market, the status, the viewer's role and the terminations allow.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, CircularProgress, Stack } from '@mui/material';
import type { ReactNode } from 'react';
import type { Agreement } from '../../../../models/agreement';
import { AgreementActor } from '../../../../models/enums/agreement_actor';
import type { Profile } from '../../../../models/profile';
import { useHolder } from '../../../../providers/holder_tree';
import type { AgreementTerminations } from '../../../../service/agreement_api';
import { analyticsContextOf } from '../../../../service/analytics/route_analytics_context';
import { useNavigator, usePageRoute } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../../../../utils/ui_functions/dialogs';
import type { Loaded } from '../../../../widgets/use_loaded';
import { ProblemDialog } from '../../../../widgets/problem_dialog';
import { useAgreementBarActions } from '../../use_agreement_bar_actions';
import { infoCardActions, mayTerminate, type InfoCardAction } from '../info_card_choices';
import { CancelTerminationPopup } from './cancel_termination_popup';
import { InfoCardActionButton } from './info_card_action_button';
import { EeTerminationButton, PlButtons } from './info_card_termination_buttons';

/**
 * Height of the spinner row that stands in for termination buttons until their lookup ends.
 */
const WAITING_HEIGHT_PX = 60;

export interface InfoCardActionAreaProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  /**
   * Passed in still wrapped in its loading state, so this area can show the actions that do not
   * depend on terminations without waiting.
   */
  readonly terminations: Loaded<AgreementTerminations>;
  readonly onTerminationScreenClosed: () => void;
}

export function InfoCardActionArea({
  agreement,
  profile,
  terminations,
  onTerminationScreenClosed,
}: InfoCardActionAreaProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // Called on every render although only the duplicate action uses the result: this hook, like the
  // useHolder calls in its arguments, must run in the same order each time and so cannot move into
  // the view that needs it.
  const copy = useAgreementBarActions({
    agreement,
    profileId: profile.id,
    agreementProvider: useHolder('agreementProvider'),
    profileProvider: useHolder('profileProvider'),
    navigator,
    route,
    context: analyticsContextOf(route),
  });
  const role = agreement.getRoleInAgreement(profile.id);
  // False for every role other than tenant, not just for the landlord. It does not say that the
  // viewer may terminate; mayTerminate answers that from the role.
  const isTenant = role === AgreementActor.TENANT;
  // Wraps the views that need the fetched terminations. While the lookup runs the spinner takes
  // only that action's place, so the remaining buttons can already be used; render is called only
  // with a loaded value.
  const afterTerminations = (render: (loaded: AgreementTerminations) => ReactNode) => {
    if (terminations.kind === 'loading') {
      return (
        <Box sx={{ height: WAITING_HEIGHT_PX, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr('generic.label.loading')} />
        </Box>
      );
    }
    // A failed lookup is reported by the loader; the card then offers no termination step.
    return terminations.kind === 'done' ? render(terminations.value) : null;
  };
  // Keyed by every InfoCardAction, so adding an action without a view fails type checking. The
  // entries are functions so that only the chosen views are built.
  const views: Record<InfoCardAction, () => ReactNode> = {
    problem: () => (
      <InfoCardActionButton
        label={tr('agreement.finalized.info_card.buttons.problem')}
        icon={<WarningAmberIcon />}
        onPress={() =>
          void showRoundedCornersModalBottomSheet(<ProblemDialog />, {
            label: tr('agreement.card.dialog.problem.title'),
          })
        }
      />
    ),
    // The PL buttons are also told whether the viewer's role may terminate; the EE button below
    // receives no such flag.
    plButtons: () =>
      afterTerminations((loaded) => (
        <PlButtons
          agreement={agreement}
          profile={profile}
          isTenant={isTenant}
          mayTerminate={mayTerminate(role)}
          terminations={loaded}
          onTerminationScreenClosed={onTerminationScreenClosed}
        />
      )),
    eeButtons: () =>
      afterTerminations((loaded) => (
        <EeTerminationButton
          agreement={agreement}
          profile={profile}
          isTenant={isTenant}
          terminations={loaded}
          onTerminationScreenClosed={onTerminationScreenClosed}
        />
      )),
    // Needs no loaded terminations, since it only opens a sheet explaining how to ask for the
    // cancellation. It therefore appears even while the lookup runs or after it has failed.
    cancelTermination: () => (
      <InfoCardActionButton
        label={tr('agreement.finalized.info_card.buttons.cancel_terminate')}
        icon={<EventBusyOutlinedIcon />}
        onPress={() =>
          void showRoundedCornersModalBottomSheet(<CancelTerminationPopup />, {
            label: tr('agreement.termination.popup.cancel_title'),
          })
        }
      />
    ),
    // Takes no part in the termination lookup; the copying is done by the hook called above with
    // the same agreement.
    duplicate: () => (
      <InfoCardActionButton
        label={tr('agreement.finalized.info_card.buttons.duplicate')}
        icon={<ContentCopyIcon />}
        onPress={() => void copy.copyForm()}
      />
    ),
  };
  // infoCardActions decides both which buttons appear and their order; this component adds no
  // conditions beyond the wait for terminations. The action itself is the React key, so the list
  // must not name the same action twice.
  return (
    <Stack sx={{ gap: 1 }} data-testid="info-card-actions">
      {infoCardActions(agreement, role).map((action) => (
        <Box key={action}>{views[action]()}</Box>
      ))}
    </Stack>
  );
}
