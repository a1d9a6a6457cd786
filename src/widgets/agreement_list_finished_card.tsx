// The card of a finished or archived agreement: when it ended, the contacts, the way in and duplicate.
import { Button } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { Agreement } from '../models/agreement';
import type { Profile } from '../models/profile';
import { LazyAgreementFinalized } from '../screens/agreement_flow/finalized/lazy_agreement_finalized';
import { getFormattedDateValue } from '../utils/date_helpers';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { AgreementListCardFrame } from './agreement_list_card_frame';
import { AgreementListCardHead } from './agreement_list_card_head';
import { GreyBoldCardText } from './agreement_list_card_parts';
import { AgreementListContacts } from './agreement_list_contacts';
import { CopyAgreementButton } from './copy_agreement_button';
import { Gap8 } from './static_gaps';
import { mainTextTheme } from '../theme/theme';

/**
 * Made once at module level: a styled component created during render would be a new type each
 * time, and React would remount the button.
 */
const OpenButton = styled(Button)(mainTextTheme.bodyLarge);

/**
 * The end date and its gap appear only when terminationDate is set, so an agreement without one
 * leaves no blank line. Contacts load without a progress sign and simply appear when read. The
 * copy button is rendered for whoever looks; whether it shows anything is settled inside it, as a
 * viewer without a role is expected to see none.
 */
export function AgreementListFinishedCard({
  profile,
  agreement,
}: {
  readonly profile: Profile;
  readonly agreement: Agreement;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  // approvedDate and hasFeedback are fixed here, not taken from the agreement, so the opened
  // screen gets the same two values from any finished card.
  const open = () =>
    void navigator.push(
      <LazyAgreementFinalized agreement={agreement} profile={profile} approvedDate={null} hasFeedback={false} />,
    );
  return (
    <AgreementListCardFrame testId="agreement-finished-card" finished>
      <AgreementListCardHead agreement={agreement} kind="finished" />
      {agreement.terminationDate && (
        <>
          <Gap8 />
          <GreyBoldCardText>
            {tr('agreement.card.agreement_ended')}
            {getFormattedDateValue(agreement.terminationDate)}
          </GreyBoldCardText>
        </>
      )}
      <AgreementListContacts agreement={agreement} profile={profile} showProgress={false} />
      <OpenButton fullWidth variant="text" onClick={open}>
        {tr('agreement.card.button.view_agreement')}
      </OpenButton>
      <Gap8 />
      <CopyAgreementButton profile={profile} agreement={agreement} />
    </AgreementListCardFrame>
  );
}
