// The card of a draft: the way into the editor (or the tenant's view), the applicants and the extra actions.
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import type { Agreement } from '../models/agreement';
import { AgreementActor } from '../models/enums/agreement_actor';
import { getDefaultTypeForWorkflowAndProfile } from '../models/new_agreement_defaults';
import type { Profile } from '../models/profile';
import {
  LazyAgreementDetailsScreen,
  LazyAgreementDraftTenantScreen,
  openPlDefaultTypeSheetLazily,
} from '../screens/agreement_flow/lazy_agreement_screens';
import { LazyInviteCandidatesScreen } from '../screens/listings_flow/candidates/lazy_candidates_screens';
import { Analytics } from '../service/analytics/analytics';
import { analyticsContextOf } from '../service/analytics/route_analytics_context';
import { useNavigator, usePageRoute } from '../utils/navigation/navigator_context';
import { getAgreementCandidates } from '../utils/server_functions_candidates';
import { useTr } from '../utils/translations/use_tr';
import { ReadPartyContact } from './agreement_list_contacts';
import { AgreementListCardFrame } from './agreement_list_card_frame';
import { AgreementListCardHead } from './agreement_list_card_head';
import { ApplicantsFillButton, DraftOpenButton } from './agreement_list_card_parts';
import { DraftExpandableButtons } from './draft_expandable_buttons';
import { MoreExpandable } from './more_expandable';
import { Gap24, Gap4 } from './static_gaps';
import { useLoaded } from './use_loaded';

/**
 * Reads the candidates when it mounts, so the card renders it for editors only; other viewers
 * cause no request.
 */
function ApplicantsButton({ agreement, profile }: { readonly agreement: Agreement; readonly profile: Profile }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const agreementId = agreement.id ?? '';
  const candidates = useLoaded(() => getAgreementCandidates({ agreementId }), agreementId, 'Agreement card applicants');
  // Counts 0 while loading, after a failure and when the read gives no value. With three
  // candidates the label goes from 0 to 3 once the read is done.
  const count = candidates.kind === 'done' ? (candidates.value?.length ?? 0) : 0;
  const open = () => {
    // Tracking is not awaited, so a slow event does not hold up the navigation.
    void Analytics.trackEvent('Agreement Flow: Open Applicants', 'Agreement Drafting', analyticsContextOf(route), {
      agreement,
    });
    void navigator.push(<LazyInviteCandidatesScreen agreement={agreement} profile={profile} />);
  };
  return (
    <ApplicantsFillButton fullWidth variant="contained" startIcon={<GroupsOutlinedIcon aria-hidden />} onClick={open}>
      {tr('agreement.card.button.tenant_applicants', { applicants: String(count) })}
    </ApplicantsFillButton>
  );
}

export function AgreementListDraftCard({
  agreement,
  profile,
}: {
  readonly agreement: Agreement;
  readonly profile: Profile;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // Decides two things that must agree: whether the applicants and extra actions are shown, and
  // which screen the open button leads to.
  const isEditor = agreement.isEditor(profile.id);
  const role = agreement.getRoleInAgreement(profile.id);
  // The id is part of the condition because ReadPartyContact reads whatever id it is given. A
  // landlord does not get their own contact.
  const seesLandlord =
    (role === AgreementActor.BROKER || role === AgreementActor.TENANT) && !!agreement.landlordProfileId;
  const openDraft = async () => {
    void Analytics.trackEvent('Agreement Flow: Open', 'Agreement Flow', analyticsContextOf(route), { agreement });
    // Returns before the type is touched: a viewer who may not edit gets the tenant's view and
    // leaves the agreement as it is.
    if (!isEditor) {
      void navigator.push(<LazyAgreementDraftTenantScreen agreement={agreement} />);
      return;
    }
    // The right side runs only when type is null or undefined, so a type already chosen is kept
    // and nothing is asked. For a PL draft without one, this waits for the type sheet. The result
    // is written onto the shared agreement object, not stored here.
    agreement.type ??= await getDefaultTypeForWorkflowAndProfile(
      openPlDefaultTypeSheetLazily,
      profile,
      agreement.workflow,
    );
    // Has to follow the assignment: the editor receives the same object and expects its type to be
    // filled in by then.
    void navigator.push(<LazyAgreementDetailsScreen agreement={agreement} profile={profile} />);
  };
  return (
    <AgreementListCardFrame testId="agreement-draft-card">
      <AgreementListCardHead agreement={agreement} kind="draft" />
      <Gap24 />
      {seesLandlord && (
        <ReadPartyContact
          profileId={agreement.landlordProfileId ?? ''}
          title={tr('agreement.card.roles.landlord')}
          showProgress={false}
        />
      )}
      <DraftOpenButton fullWidth variant="contained" onClick={() => void openDraft()}>
        {tr('agreement.card.button.view_agreement')}
      </DraftOpenButton>
      <Gap4 />
      {isEditor && (
        <>
          <ApplicantsButton agreement={agreement} profile={profile} />
          <Gap4 />
          <MoreExpandable>
            <DraftExpandableButtons agreement={agreement} profile={profile} />
          </MoreExpandable>
        </>
      )}
    </AgreementListCardFrame>
  );
}
