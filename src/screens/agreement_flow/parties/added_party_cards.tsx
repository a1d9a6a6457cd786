// A filled landlord or tenant slot: the party's contacts or the server's complaint about them, and
// the buttons to change or remove the party. A summary that can't be read leaves the buttons.
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneIphoneOutlinedIcon from '@mui/icons-material/PhoneIphoneOutlined';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Agreement } from '../../../models/agreement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import type { Profile } from '../../../models/profile';
import type { ProfileInfo } from '../../../models/profile_info';
import type { ChangeNotifier } from '../../../models/change_notifier';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { AppLoading } from '../../../widgets/app_loading';
import { CopyableInfoRow } from '../../../widgets/copyable_info_row';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { LazyTenantProfileRouteScreen, showUpdateProfileDialogLazily } from '../../profile_flow/lazy_profile_screens';
import { LandlordErrorBox, TenantErrorBox } from './party_error_boxes';
import { PartyCardFrame, WHITE_BUTTON } from './party_card_frame';
import { landlordProblemKey, tenantProblemKey } from './party_messages';
import { usePartyMessages, usePartySummary } from './party_reads';

const LOADING_HEIGHT_PX = 128;
/**
 * Height of the box that stands in for the whole card, buttons included, while the summary loads;
 * the loader, given 128 px, is centred in it.
 */
const LOADING_BOX_HEIGHT_PX = 345;

/**
 * A row is drawn only for a value that is there: a missing or empty phone number or email leaves
 * its row out, and with neither the fragment renders nothing.
 */
function ContactLines({ summary }: { readonly summary: ProfileInfo }) {
  const tr = useTr();
  return (
    <>
      {summary.phoneNumber && (
        <CopyableInfoRow
          label={tr('agreement.parties_tab.label.phone')}
          value={summary.phoneNumber}
          icon={<PhoneIphoneOutlinedIcon />}
          copyLabel={`${tr('agreement.parties_tab.button.copy')} ${tr('agreement.parties_tab.label.phone')}`}
        />
      )}
      {summary.email && (
        <CopyableInfoRow
          label={tr('agreement.parties_tab.label.email')}
          value={summary.email}
          icon={<EmailOutlinedIcon />}
          copyLabel={`${tr('agreement.parties_tab.button.copy')} ${tr('agreement.parties_tab.label.email')}`}
        />
      )}
    </>
  );
}

/**
 * What the landlord and tenant cards hand to the shared card. They differ in the profile, the
 * heading, the test id, the buttons and how they turn the server's messages into a complaint.
 */
interface AddedPartyCardProps {
  readonly profileId: string;
  /**
   * A translation key, not the text itself; the card passes it through tr.
   */
  readonly headingKey: string;
  readonly testId: string;
  /**
   * Handed to both the summary read and the messages read, so one notifier serves the two.
   */
  readonly readAgain: ChangeNotifier;
  /** The complaint box for the server's messages, or none when they name no problem of this party. */
  readonly complaint: (messages: readonly string[]) => ReactNode | null;
  /**
   * Undefined while the agreement is not stored yet; it goes to the messages read as it is.
   */
  readonly agreementId: string | undefined;
  readonly buttons: ReactNode;
}

/**
 * Joins two independent reads. The summary decides first: while it loads, only the loader shows.
 * After that the frame, heading and buttons are drawn in every case, and the middle depends on
 * both reads: a spinner while messages is null, then the complaint box, or the contact lines if
 * there is no complaint.
 */
function AddedPartyCard({
  profileId,
  headingKey,
  testId,
  readAgain,
  complaint,
  agreementId,
  buttons,
}: AddedPartyCardProps) {
  const tr = useTr();
  const summary = usePartySummary(profileId, readAgain);
  // Both reads stand above the early return for loading, because React needs the same hooks in the
  // same order on every render.
  const messages = usePartyMessages(agreementId, readAgain);
  if (summary.kind === 'loading') {
    return (
      <Box sx={{ height: LOADING_BOX_HEIGHT_PX, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoading height={LOADING_HEIGHT_PX} />
      </Box>
    );
  }
  // A failed read and a finished one that holds null both become null here, so both show the
  // "unavailable" text. In that state the spinner, the complaint and the contacts are left out,
  // and only the heading, that text and the buttons remain.
  const info = summary.kind === 'done' ? summary.value : null;
  // Null messages mean there is no answer to judge yet, so complaint is not called. An empty list
  // is an answer: it reaches complaint, finds no problem and lets the contact lines show.
  const box = messages === null ? null : complaint(messages);
  return (
    <PartyCardFrame testId={testId}>
      <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
        {tr(headingKey)}
      </Typography>
      {info === null && (
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {tr('agreement.parties_tab.label.summary_unavailable')}
        </Typography>
      )}
      {info?.name && (
        <CopyableInfoRow
          label={tr('agreement.parties_tab.label.name')}
          value={info.name}
          icon={<PersonOutlinedIcon />}
        />
      )}
      {info !== null && messages === null && <CircularProgress size={24} aria-label={tr('generic.label.loading')} />}
      {info !== null && messages !== null && (box ?? <ContactLines summary={info} />)}
      {buttons}
    </PartyCardFrame>
  );
}

/**
 * The landlord slot's input: whose card it is, the agreement it belongs to, and the callbacks for
 * its two buttons.
 */
export interface AddedLandlordCardProps {
  readonly landlordProfileId: string;
  readonly agreement: Agreement;
  readonly onChangeLandlord: () => void;
  readonly onRemove: () => void;
  /**
   * The profile the update dialog opens with; its id also decides whether the complaint box offers
   * that dialog.
   */
  readonly profile: Profile;
  readonly readAgain: ChangeNotifier;
  /** A party's profile may have changed: the parties are read and checked again. */
  readonly onPartiesChanged: () => void;
}

/**
 * Builds the landlord's complaint and buttons and leaves reading and layout to AddedPartyCard.
 */
export function AddedLandlordCard({
  landlordProfileId,
  agreement,
  onChangeLandlord,
  onRemove,
  profile,
  readAgain,
  onPartiesChanged,
}: AddedLandlordCardProps) {
  const tr = useTr();
  // The dialog is awaited before the parties are reported as changed, so the new read comes after
  // the edit and not while the dialog is still open. It is reported without asking whether
  // anything was saved.
  const changeProfile = async () => {
    await showUpdateProfileDialogLazily(profile);
    onPartiesChanged();
  };
  // Null tells the card to show the contacts instead. The button to change the profile appears
  // only if the given profile is the agreement's landlord, since the dialog edits that profile and
  // no other.
  const complaint = (messages: readonly string[]) => {
    const key = landlordProblemKey(messages);
    return key === null ? null : (
      <LandlordErrorBox
        message={tr(key)}
        showChangeProfile={profile.id === agreement.landlordProfileId}
        onChangeProfile={() => void changeProfile()}
      />
    );
  };
  return (
    <AddedPartyCard
      profileId={landlordProfileId}
      headingKey="agreement.label.landlord"
      testId="added-landlord-card"
      readAgain={readAgain}
      complaint={complaint}
      agreementId={agreement.id}
      buttons={
        <>
          <AppElevatedButton onPress={onChangeLandlord} style={WHITE_BUTTON}>
            {tr('agreement.parties_tab.button.change_ll')}
          </AppElevatedButton>
          <AppElevatedButton
            onPress={onRemove}
            style={WHITE_BUTTON}
            aria-label={`${tr('agreement.parties_tab.button.remove')} ${tr('agreement.label.landlord')}`}
          >
            {tr('agreement.parties_tab.button.remove')}
          </AppElevatedButton>
        </>
      }
    />
  );
}

export interface AddedTenantCardProps {
  readonly tenantProfileId: string;
  readonly agreement: Agreement;
  readonly onChangeTenant: () => void;
  readonly onRemove: () => void;
  /**
   * Compared with tenantProfileId to tell whether the tenant is looking at their own card.
   */
  readonly profile: Profile;
  readonly readAgain: ChangeNotifier;
  /** A party's profile may have changed: the parties are read and checked again. */
  readonly onPartiesChanged: () => void;
}

/**
 * The tenant's counterpart of AddedLandlordCard: the same shared card, with its own message table
 * and a background check in place of the profile dialog.
 */
export function AddedTenantCard({
  tenantProfileId,
  agreement,
  onChangeTenant,
  onRemove,
  profile,
  readAgain,
  onPartiesChanged,
}: AddedTenantCardProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Waits for the pushed screen before reporting a change, so that the check is read again after
  // the visit and not at its start.
  const openBackgroundCheck = async () => {
    await navigator.push(<LazyTenantProfileRouteScreen openBackgroundCheck />);
    onPartiesChanged();
  };
  // An agreement without a workflow falls back to WorkflowCode.EE, as the box requires one. The
  // callback is passed only when the profile is the tenant's own; for anyone else it is undefined,
  // which makes the box open the explainer instead.
  const complaint = (messages: readonly string[]) => {
    const key = tenantProblemKey(messages);
    return key === null ? null : (
      <TenantErrorBox
        message={tr(key)}
        workflow={agreement.workflow ?? WorkflowCode.EE}
        onOpenBackgroundCheck={profile.id === tenantProfileId ? () => void openBackgroundCheck() : undefined}
      />
    );
  };
  return (
    <AddedPartyCard
      profileId={tenantProfileId}
      headingKey="agreement.label.tenant"
      testId="added-tenant-card"
      readAgain={readAgain}
      complaint={complaint}
      agreementId={agreement.id}
      buttons={
        <>
          <AppElevatedButton onPress={onChangeTenant} style={WHITE_BUTTON}>
            {tr('agreement.parties_tab.button.change_tt')}
          </AppElevatedButton>
          <AppElevatedButton
            onPress={onRemove}
            style={WHITE_BUTTON}
            aria-label={`${tr('agreement.parties_tab.button.remove')} ${tr('agreement.label.tenant')}`}
          >
            {tr('agreement.parties_tab.button.remove')}
          </AppElevatedButton>
        </>
      }
    />
  );
}
