// The card of a finished or archived agreement: when it ended, the contacts, the way in and duplicate.
import { Box, Button, Typography } from '@mui/material';
import type { Agreement } from '../models/agreement';
import type { Profile } from '../models/profile';
import { LazyAgreementFinalized } from '../screens/agreement_flow/finalized/lazy_agreement_finalized';
import { getFormattedDateValue } from '../utils/date_helpers';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { AgreementListCardFrame } from './agreement_list_card_frame';
import { AgreementListCardHead } from './agreement_list_card_head';
import { AgreementListContacts } from './agreement_list_contacts';
import { CopyAgreementButton } from './copy_agreement_button';

export function AgreementListFinishedCard({
  profile,
  agreement,
}: {
  readonly profile: Profile;
  readonly agreement: Agreement;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const open = () =>
    void navigator.push(
      <LazyAgreementFinalized agreement={agreement} profile={profile} approvedDate={null} hasFeedback={false} />,
    );
  return (
    <AgreementListCardFrame testId="agreement-finished-card" background="app.actionFill">
      <AgreementListCardHead agreement={agreement} kind="finished" />
      {agreement.terminationDate && (
        <>
          <Box sx={{ height: 8 }} />
          <Typography variant="bodyMedium" sx={{ color: 'app.greyText', fontWeight: 700 }}>
            {tr('agreement.card.agreement_ended')}
            {getFormattedDateValue(agreement.terminationDate)}
          </Typography>
        </>
      )}
      <AgreementListContacts agreement={agreement} profile={profile} showProgress={false} />
      <Button fullWidth variant="text" onClick={open} sx={{ typography: 'bodyLarge' }}>
        {tr('agreement.card.button.view_agreement')}
      </Button>
      <Box sx={{ height: 8 }} />
      <CopyAgreementButton profile={profile} agreement={agreement} />
    </AgreementListCardFrame>
  );
}
