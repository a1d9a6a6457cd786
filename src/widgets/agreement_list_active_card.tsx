// The card of an agreement between drafting and its end: contacts, the way in, and duplicate or report a problem.
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Button } from '@mui/material';
import { styled } from '@mui/material/styles';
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
import { MutedCardText } from './agreement_list_card_parts';
import { AgreementListContacts } from './agreement_list_contacts';
import { CopyAgreementButton } from './copy_agreement_button';
import { ExtraActionsElevated } from './extra_actions_elevated';
import { MoreExpandable } from './more_expandable';
import { openActiveAgreement } from './open_active_agreement';
import { Gap24, Gap4 } from './static_gaps';

/**
 * Created once at module level; a styled component made during render would be a new type each
 * time and would remount its children.
 */
const ButtonColumn = styled('div')({ display: 'flex', flexDirection: 'column' });

/**
 * The content of the expandable section, which the card below shows to an editor of the agreement.
 * Both values are passed on to the copy button.
 */
export function ActiveExpandableButtons({
  agreement,
  profile,
}: {
  readonly agreement: Agreement;
  readonly profile: Profile;
}) {
  return (
    <ButtonColumn>
      <Gap4 />
      <CopyAgreementButton profile={profile} agreement={agreement} />
      <Gap4 />
    </ButtonColumn>
  );
}

/**
 * The last action depends on agreement.isEditor for this profile: an editor gets the expandable
 * section with the copy button, anyone else gets the button that opens the problem dialog. The two
 * are alternatives and never appear together. The end date line is left out when the agreement has
 * no termination date, while the contacts and the view button are there in both cases.
 */
export function AgreementListActiveCard({
  agreement,
  profile,
}: {
  readonly agreement: Agreement;
  readonly profile: Profile;
}) {
  const tr = useTr();
  // The navigator and the holders are read during render because hooks cannot be called in a click
  // handler; the view button's handler passes them to openActiveAgreement.
  const navigator = useNavigator();
  const holders = useHolders();
  return (
    <AgreementListCardFrame testId="agreement-active-card">
      <AgreementListCardHead agreement={agreement} kind="active" />
      {agreement.terminationDate && (
        <MutedCardText>
          {tr('agreement.card.agreement_end_date')}
          {getFormattedDateValue(agreement.terminationDate)}
        </MutedCardText>
      )}
      <Gap24 />
      <AgreementListContacts agreement={agreement} profile={profile} showProgress />
      <Button
        fullWidth
        variant="contained"
        onClick={() => void openActiveAgreement(navigator, holders, agreement, profile)}
      >
        {tr('agreement.card.button.view_agreement')}
      </Button>
      <Gap4 />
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
