// The card of an agreement between drafting and its end: contacts, the way in, and duplicate or report a problem.
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, Typography } from '@mui/material';
import type { Agreement } from '../models/agreement';
import type { Profile } from '../models/profile';
import { useHolders } from '../providers/holder_tree';
import { ProblemDialog } from './problem_dialog';
import { getFormattedDateValue } from '../utils/date_helpers';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../utils/ui_functions/dialogs';
import { AgreementListCardFrame } from './agreement_list_card_frame';
import { AgreementListCardHead } from './agreement_list_card_head';
import { AgreementListContacts } from './agreement_list_contacts';
import { CopyAgreementButton } from './copy_agreement_button';
import { ExtraActionsElevated } from './extra_actions_elevated';
import { MoreExpandable } from './more_expandable';
import { openActiveAgreement } from './open_active_agreement';

export function ActiveExpandableButtons({
  agreement,
  profile,
}: {
  readonly agreement: Agreement;
  readonly profile: Profile;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 4 }} />
      <CopyAgreementButton profile={profile} agreement={agreement} />
      <Box sx={{ height: 4 }} />
    </Box>
  );
}

export function AgreementListActiveCard({
  agreement,
  profile,
}: {
  readonly agreement: Agreement;
  readonly profile: Profile;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const holders = useHolders();
  return (
    <AgreementListCardFrame testId="agreement-active-card">
      <AgreementListCardHead agreement={agreement} kind="active" />
      {agreement.terminationDate && (
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {tr('agreement.card.agreement_end_date')}
          {getFormattedDateValue(agreement.terminationDate)}
        </Typography>
      )}
      <Box sx={{ height: 24 }} />
      <AgreementListContacts agreement={agreement} profile={profile} showProgress />
      <Button
        fullWidth
        variant="contained"
        onClick={() => void openActiveAgreement(navigator, holders, agreement, profile)}
      >
        {tr('agreement.card.button.view_agreement')}
      </Button>
      <Box sx={{ height: 4 }} />
      {agreement.isEditor(profile.id) ? (
        <MoreExpandable>
          <ActiveExpandableButtons agreement={agreement} profile={profile} />
        </MoreExpandable>
      ) : (
        <ExtraActionsElevated
          icon={<WarningAmberIcon />}
          label={tr('agreement.card.button.problem')}
          onPress={() => void showRoundedCornersModalBottomSheet(<ProblemDialog />)}
        />
      )}
    </AgreementListCardFrame>
  );
}
