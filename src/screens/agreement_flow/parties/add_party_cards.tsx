// The empty landlord and tenant slots, with the ways to fill them.
import ShareIcon from '@mui/icons-material/Share';
import { CircularProgress, Stack, Typography } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import { getAgreementCandidates } from '../../../utils/server_functions';
import { useTr } from '../../../utils/translations/use_tr';
import { navigateAndDisplaySubFlow } from '../../../utils/ui_functions/sub_flow';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { useLoaded } from '../../../widgets/use_loaded';
import { showInviteTenant } from '../../../widgets/invite_tenant';
import { LazyUserSearchScreen } from './lazy_party_screens';
import { PartyCardFrame, WHITE_BUTTON } from './party_card_frame';

/**
 * Offers the ways to fill an empty party slot: the user as landlord, a searched person, an
 * applicant or an invited tenant. Most choices are handed to the parent through callbacks. The
 * landlord search is the exception, as it opens a sub-flow here and writes the chosen id to the
 * agreement before telling the parent. The tenant card also loads the applicants to show their
 * number on its first button.
 */
export type Track = (name: string) => void;

function CardTitle({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <>
      <Typography variant="headlineLarge" component="h3" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: 'app.mutedText' }}>
        {text}
      </Typography>
    </>
  );
}

/**
 * onSelfAsLandlord leaves everything to the caller, the agreement's landlord id included;
 * onLandlordChosen is called after that id has been set.
 */
export interface AddLandlordCardProps {
  readonly onSelfAsLandlord: () => void;
  readonly onLandlordChosen: (profileId: string) => void;
  readonly agreement: Agreement;
  readonly track: Track;
}

export function AddLandlordCard({ onSelfAsLandlord, onLandlordChosen, agreement, track }: AddLandlordCardProps) {
  const tr = useTr();
  const someoneElse = () => {
    // Tracked before the search opens, so searches given up without a choice are counted as well.
    track('Agreement Flow: Someone Else Is Landlord');
    void navigateAndDisplaySubFlow<string>(
      (profileId) => {
        // No profile id means the search ended without a choice; the agreement and the parent are
        // then left untouched.
        if (profileId === undefined) return;
        // Changes the shared agreement object in place, which by itself triggers no render. It
        // must come before the callback, so that the parent already finds the new landlord on the
        // agreement.
        agreement.landlordProfileId = profileId;
        onLandlordChosen(profileId);
      },
      <LazyUserSearchScreen isLandlord agreement={agreement} />,
    );
  };
  return (
    <PartyCardFrame testId="add-landlord-card">
      <CardTitle
        title={tr('agreement.parties_tab.label.add_ll_title')}
        text={tr('agreement.parties_tab.label.add_ll_sub')}
      />
      <AppElevatedButton onPress={onSelfAsLandlord} style={WHITE_BUTTON}>
        {tr('agreement.parties_tab.label.i_ll')}
      </AppElevatedButton>
      <AppElevatedButton onPress={someoneElse} style={WHITE_BUTTON}>
        {tr('agreement.parties_tab.button.someone_else')}
      </AppElevatedButton>
    </PartyCardFrame>
  );
}

/** "Tenant (n)": the number of applicants, "(0)" when there are none or they can't be read. */
function ApplicantsLabel({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  // An agreement without an id cannot be asked about, so the loader gives null without a server
  // call and the label reads 0.
  const loaded = useLoaded(
    async () => (agreement.id ? await getAgreementCandidates({ agreementId: agreement.id }) : null),
    agreement.id ?? '',
    'Agreement applicants count',
  );
  // The spinner replaces the number alone; the tenant word stays, so the button remains readable
  // and can be pressed while loading.
  if (loaded.kind === 'loading') {
    return (
      <Stack direction="row" spacing={1} component="span" sx={{ alignItems: 'center', justifyContent: 'center' }}>
        <span>{tr('agreement.card.roles.tenant')}</span>
        <CircularProgress size={14} aria-label={tr('generic.label.loading')} />
      </Stack>
    );
  }
  // A failed load and a null result both count as 0, so a zero here does not prove that nobody has
  // applied. Three loaded candidates give "(3)" straight after the word, with no space.
  const count = loaded.kind === 'done' ? (loaded.value?.length ?? 0) : 0;
  return <>{`${tr('agreement.card.roles.tenant')}(${count})`}</>;
}

export interface AddTenantCardProps {
  readonly onOpenApplicants: () => void;
  readonly onSearchTenant: () => void;
  readonly agreement: Agreement;
}

/**
 * Applicants and search go through the parent's callbacks, while the invitation is opened directly
 * with the agreement and its promise is not awaited. The count is loaded inside ApplicantsLabel,
 * so its loading state redraws that label and not the whole card.
 */
export function AddTenantCard({ onOpenApplicants, onSearchTenant, agreement }: AddTenantCardProps) {
  const tr = useTr();
  return (
    <PartyCardFrame testId="add-tenant-card">
      <CardTitle
        title={tr('agreement.parties_tab.label.add_tt_title')}
        text={tr('agreement.parties_tab.label.add_tt_sub')}
      />
      <AppElevatedButton onPress={onOpenApplicants} style={WHITE_BUTTON}>
        <ApplicantsLabel agreement={agreement} />
      </AppElevatedButton>
      <AppElevatedButton onPress={onSearchTenant} style={WHITE_BUTTON}>
        {tr('agreement.parties_tab.button.search_tenant')}
      </AppElevatedButton>
      <AppElevatedButton onPress={() => void showInviteTenant(agreement)} style={WHITE_BUTTON}>
        <Stack direction="row" spacing={1} component="span" sx={{ alignItems: 'center', justifyContent: 'center' }}>
          <span>{tr('agreement.parties_tab.button.invite')}</span>
          <ShareIcon fontSize="small" />
        </Stack>
      </AppElevatedButton>
    </PartyCardFrame>
  );
}
