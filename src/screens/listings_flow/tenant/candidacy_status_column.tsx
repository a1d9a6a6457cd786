// The state of the user's application to a listing: accepted with both sides' contacts, or pending or
// declined with what to do; both can withdraw the application.
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { Box, CircularProgress, Link, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useHolder } from '../../../providers/holder_tree';
import { getMyScoringStatus } from '../../../utils/server_functions_account';
import { deleteCandidateFromAd, getOwnerInformation } from '../../../utils/server_functions_candidates';
import { getPropertyData } from '../../../utils/server_functions_listings';
import { useTr } from '../../../utils/translations/use_tr';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';
import { showLoading } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { useLoaded } from '../../../widgets/use_loaded';
import { openOrCopyAddress, writeSupportEmail } from '../../../widgets/support_links';
import { SCORING_DECLINED } from '../../../widgets/background_check_result';
import { ContactRows } from './contact_rows';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { marketSuffix } from '../../../utils/translations/market_suffix';

const STATUS_ICON_PX = 64;
/**
 * The hover colour repeats the normal one, so the button stays red under the pointer.
 */
const WITHDRAW_BUTTON = { bgcolor: 'app.error', color: 'app.white', '&:hover': { bgcolor: 'app.error' } } as const;

/**
 * Joins the two parts with a space that stays when one is missing: "Lauri" without a last name
 * gives "Lauri " and two missing parts give a single space, never the word "undefined".
 */
function fullName(firstName: string | undefined, lastName: string | undefined): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}

/**
 * Shared by the accepted and the not accepted view, which pass both fields straight on to the
 * button.
 */
interface WithdrawProps {
  readonly code: string;
  /**
   * Runs after the backend has taken the deletion, and not when it failed.
   */
  readonly onCancelled: () => void;
}

/**
 * Withdraws the application in three steps: look up the two ids, delete the candidate, tell the
 * parent. The button changes nothing on the screen by itself, so the parent has to react to
 * onCancelled.
 */
function WithdrawButton({ code, onCancelled }: WithdrawProps) {
  const tr = useTr();
  const profiles = useHolder('profileProvider');
  // Handles its own failures of reading and deleting, which is why the press handler can drop the
  // promise.
  const withdraw = async () => {
    try {
      await showLoading(async () => {
        // The reads don't depend on each other and run side by side. If either fails, the deletion
        // below is never sent.
        const [data, profile] = await Promise.all([getPropertyData(code), profiles.myProfile]);
        await deleteCandidateFromAd(data.advertisementDocId, profile.id);
      });
    } catch (error) {
      // One message covers a failed lookup and a failed deletion alike, since in both cases the
      // user sees the withdrawal not done.
      showActionFailure(
        error,
        'Withdrawing the application',
        tr('listings.listing_screen.candidacy_status.withdraw_failed'),
      );
      // Without this return a failed withdrawal would go on to onCancelled and look like a
      // finished one.
      return;
    }
    // Kept outside the try: an error thrown by the parent's callback must not be told as a failed
    // withdrawal, as the application is already gone by then.
    onCancelled();
  };
  return (
    <AppElevatedButton onPress={() => void withdraw()} style={WITHDRAW_BUTTON}>
      {tr('listings.listing_screen.candidacy_status.ctas')}
    </AppElevatedButton>
  );
}

/**
 * Sizes whatever icon it is given through the svg selector, so callers set just the colour. The
 * icons passed in are hidden from screen readers because the title says the same.
 */
function StatusHeading({ icon, title }: { readonly icon: ReactNode; readonly title: string }) {
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', '& svg': { fontSize: STATUS_ICON_PX } }}>
      {icon}
      <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
    </Stack>
  );
}

/**
 * Shows the owner's name and e-mail; while the read runs or after it failed, ContactRows decides
 * what stands in its place.
 */
export function OwnerCard({ code }: { readonly code: string }) {
  const tr = useTr();
  const owner = useLoaded(() => getOwnerInformation(code), code, 'OwnerCard');
  return (
    <ContactRows
      title={tr('listings.listing_screen.candidacy_status.accepted.owner_info')}
      titleColor="app.brandText"
      load={owner}
      rows={(contact) => [
        { icon: <PersonOutlineIcon />, text: fullName(contact.firstName, contact.lastName) },
        { icon: <EmailOutlinedIcon />, text: contact.email ?? '' },
      ]}
    />
  );
}

/**
 * The counterpart of the owner's card, read from the user's own profile, with a phone row that the
 * owner's card lacks. Missing values become empty texts, so the rows keep their number and order.
 */
export function MyInformationCard() {
  const tr = useTr();
  const profiles = useHolder('profileProvider');
  const profile = useLoaded(() => profiles.myProfile, 'me', 'MyInformationCard');
  return (
    <ContactRows
      title={tr('listings.listing_screen.candidacy_status.accepted.your_info')}
      load={profile}
      rows={(me) => [
        { icon: <PersonOutlineIcon />, text: fullName(me.firstName, me.lastName) },
        { icon: <PhoneOutlinedIcon />, text: me.phoneNumber ?? '' },
        { icon: <EmailOutlinedIcon />, text: me.email ?? '' },
      ]}
    />
  );
}

/**
 * The two cards load independently: if the owner can't be read, the user's own card and the
 * withdraw button still show.
 */
export function AcceptedCandidacyStatus({ code, onCancelled }: WithdrawProps) {
  const tr = useTr();
  return (
    <Stack spacing={2} data-testid="accepted-candidacy-status">
      <StatusHeading
        icon={<CheckCircleIcon sx={{ color: 'app.success' }} aria-hidden />}
        title={tr('listings.listing_screen.candidacy_status.accepted.title')}
      />
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {tr('listings.listing_screen.candidacy_status.accepted.content')}
      </Typography>
      <OwnerCard code={code} />
      <MyInformationCard />
      <WithdrawButton code={code} onCancelled={onCancelled} />
    </Stack>
  );
}

export interface NotAcceptedCandidacyStatusProps extends WithdrawProps {
  /**
   * False means declined; there is no third state here, so the caller has to sort out approved
   * users first.
   */
  readonly isPending: boolean;
  readonly workflow?: WorkflowCode;
}

/**
 * One layout serves both states. The state picks the translation keys, icon and test id, and the
 * market suffix picks the wording of the explanations. The support link is for pending users in
 * every market; the credit check part also needs an empty suffix.
 */
export function NotAcceptedCandidacyStatus({
  isPending,
  code,
  onCancelled,
  workflow,
}: NotAcceptedCandidacyStatusProps) {
  const tr = useTr();
  // For 'PL' this is '_pl', which turns explanation_1 into explanation_1_pl; for 'EE' it is empty
  // and the plain key is used.
  const suffix = marketSuffix(workflow);
  const state = isPending ? 'pending' : 'declined';
  // With isPending false, key('title') ends in declined.title. A name used through this helper
  // therefore needs a text under both pending and declined; texts for one state are written out in
  // full.
  const key = (name: string) => `listings.listing_screen.candidacy_status.${state}.${name}`;
  const writeToSupport = () =>
    void writeSupportEmail(tr('listings.listing_screen.candidacy_status.pending.cs_email_link_cta'), null);
  // A button that looks like a link, since it runs an action and has no address of its own. Its
  // type keeps it from submitting a form around it.
  const link = (text: string, onClick: () => void) => (
    <Link
      component="button"
      type="button"
      variant="bodyMedium"
      onClick={onClick}
      sx={{ alignSelf: 'center', color: 'app.brandText' }}
    >
      {text}
    </Link>
  );
  return (
    <Stack spacing={2} data-testid={`${state}-candidacy-status`}>
      <StatusHeading
        icon={
          isPending ? (
            <HourglassTopIcon sx={{ color: 'app.pending' }} aria-hidden />
          ) : (
            <CancelOutlinedIcon sx={{ color: 'app.error' }} aria-hidden />
          )
        }
        title={tr(key('title'))}
      />
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {tr(key('explanation_1') + suffix)}
      </Typography>
      {isPending && suffix === '' && (
        <>
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            {tr('listings.listing_screen.candidacy_status.pending.explanation_3')}
          </Typography>
          {link(
            tr('listings.listing_screen.candidacy_status.pending.credit_check_link_text'),
            () => void openOrCopyAddress(tr('listings.listing_screen.candidacy_status.pending.credit_check_cta')),
          )}
        </>
      )}
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {tr(key('explanation_2') + suffix)}
      </Typography>
      {isPending && link(tr('listings.listing_screen.candidacy_status.pending.cs_email_link_text'), writeToSupport)}
      <WithdrawButton code={code} onCancelled={onCancelled} />
    </Stack>
  );
}

export interface CandidacyStatusColumnProps extends WithdrawProps {
  readonly workflow?: WorkflowCode;
}

/**
 * Chooses the view from the user's scoring status. The checks go in this order because the value
 * exists only once the read is neither loading nor failed. For example, 'APPROVED' returns early,
 * 'PENDING' and an undefined status both reach the last view as pending.
 */
export function CandidacyStatusColumn({ code, onCancelled, workflow }: CandidacyStatusColumnProps) {
  const tr = useTr();
  const status = useLoaded(getMyScoringStatus, code, 'CandidacyStatusColumn');
  if (status.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label={tr('generic.label.loading')} />
      </Box>
    );
  }
  // With the status unknown, nothing is claimed about the application, and the withdraw button is
  // absent too.
  if (status.kind === 'failed') return null;
  if (status.value === 'APPROVED') return <AcceptedCandidacyStatus code={code} onCancelled={onCancelled} />;
  // Only a declined check shows as declined; an unknown status is still being checked.
  return (
    <NotAcceptedCandidacyStatus
      isPending={status.value !== SCORING_DECLINED}
      code={code}
      onCancelled={onCancelled}
      workflow={workflow}
    />
  );
}
