// The first step of a new agreement: the object form; Save stores the draft and waits for its number.
import { Box, LinearProgress } from '@mui/material';
import { useState } from 'react';
import { AgreementTypeDB } from '../../models/enums/agreement_type_db';
import { createNewAgreement } from '../../models/new_agreement_defaults';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { useEditedRecord } from '../../providers/record_edit';
import { Analytics } from '../../service/analytics/analytics';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { AppForm, FormController } from '../../widgets/form/app_form';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { PageScaffold } from '../../widgets/page_scaffold';
import { useLoaded } from '../../widgets/use_loaded';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import { AgreementIdWaitingScreen } from '../agreement_id_waiting_screen';
import { AgreementObjectPropertiesCard } from './agreement_object_properties_card';
import { showAgreementErrorDialog } from './editor_dialogs';
import { submitsOnEnter } from './submit_on_enter';
import { reportError } from '../../models/report_error';

/** The tag of profiles of the partner organisation, who get its own Estonian agreement type. */
const PARTNER_TAG = 'vornikal';

/**
 * Looks for the exact tag, so ['vornikal'] gives EE_VORNIKAL, while other tags, an empty list or
 * no tags at all give EE_BASIC.
 */
export function getAgreementTypeDBFromProfile(profile: Pick<Profile, 'tags'>): AgreementTypeDB {
  return profile.tags?.includes(PARTNER_TAG) ? AgreementTypeDB.EE_VORNIKAL : AgreementTypeDB.EE_BASIC;
}

export interface AgreementObjectEditScreenProps {
  readonly profile: Profile;
  /** Chosen beforehand (the Polish pre-draft); otherwise taken from the profile. */
  readonly type?: AgreementTypeDB;
}

/**
 * Waits for the user's own profile before showing the form, because the new agreement takes its
 * type, workflow and landlord from it. A failed load offers a retry in place of the form.
 */
export function AgreementObjectEditScreen({ type }: AgreementObjectEditScreenProps) {
  const tr = useTr();
  const profileProvider = useHolder('profileProvider');
  useScreenView('Agreement Object Edit Screen');
  const loaded = useLoaded(
    () => profileProvider.myProfile,
    profileProvider.profileId ?? '',
    'AgreementObjectEditScreen.myProfile',
  );
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('agreement.label.agreement')}</FocusedScreenTitle>}
      testId="agreement-object-edit-screen"
    >
      {loaded.kind === 'failed' && (
        <LoadFailedView text={tr('agreement.label.profile_load_failed')} onRetry={loaded.reload} />
      )}
      {loaded.kind === 'loading' && <SavingBar />}
      {loaded.kind === 'done' && <ObjectForm myProfile={loaded.value} type={type} />}
    </PageScaffold>
  );
}

function SavingBar() {
  const tr = useTr();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', px: 4 }}>
      <LinearProgress sx={{ width: '100%' }} aria-label={tr('agreement.label.saving')} />
    </Box>
  );
}

/**
 * Holds one new agreement in memory from opening to storing. The fields edit it through its owner,
 * and Save validates them, lets them write their values and then stores the whole record.
 */
function ObjectForm({ myProfile, type }: { readonly myProfile: Profile; readonly type?: AgreementTypeDB }) {
  const tr = useTr();
  const agreementProvider = useHolder('agreementProvider');
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // Built once through the initialiser; a new controller on each render would lose the fields
  // registered with the old one.
  const [form] = useState(() => new FormController());
  // Also built once, so the agreement outlives the swap between form and progress bar. A type or
  // profile that changes later does not alter it.
  const [agreement] = useState(() =>
    createNewAgreement(type ?? getAgreementTypeDBFromProfile(myProfile), myProfile.workflow),
  );
  // Edits go through this owner so that whoever watches it is told; the properties card redraws
  // that way.
  const owner = useEditedRecord(agreement);
  const [saving, setSaving] = useState(false);

  const saveForm = async (): Promise<boolean> => {
    if (saving) return false;
    // Comes before anything is written: a refused form leaves the rooms and area in the agreement
    // as they were and stores nothing.
    if (!form.validate()) return false;
    try {
      // Rooms and area reach the agreement only here. It has to happen while the fields are
      // mounted, because setting saving replaces them with the bar.
      form.save();
      setSaving(true);
      owner.edit({ landlordProfileId: myProfile.id });
      // The id tells a first save from a later one. It is set only after createAgreement succeeds,
      // so a rejected attempt leaves it undefined and the next Save tries to create again.
      if (agreement.id === undefined) {
        const reference = await agreementProvider.createAgreement(agreement);
        void Analytics.trackEvent('Agreement Flow: Create New', 'Agreement Drafting', analyticsContextOf(route), {
          agreement,
          properties: { creationFlow: 'NEW' },
        });
        owner.edit({ id: reference.id });
        setSaving(false);
        // Replaces this form in the navigator, so going back from the waiting screen does not
        // return to a form whose agreement already exists.
        void navigator.pushReplacement(<AgreementIdWaitingScreen documentId={reference.id} profile={myProfile} />);
      } else {
        await agreementProvider.updateAgreement(agreement);
        setSaving(false);
      }
      return true;
    } catch (error) {
      reportError(error, 'Saving the agreement object');
      // Awaited before saving is cleared, so the bar stays behind the dialog and the form returns
      // once that promise settles.
      await showAgreementErrorDialog(error);
      setSaving(false);
      return false;
    }
  };

  // Only the returned view changes; this component stays mounted, and with it the agreement and
  // the form controller.
  if (saving) return <SavingBar />;
  return (
    <Box
      onKeyDown={(event) => {
        // Key presses bubble up from the fields to this box, so one handler serves them all and
        // takes the same path as the Save button.
        if (submitsOnEnter(event)) void saveForm();
      }}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}
    >
      <AppForm controller={form}>
        <AgreementObjectPropertiesCard
          agreement={agreement}
          owner={owner}
          analyticsContext={analyticsContextOf(route)}
        />
      </AppForm>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppRoundedButton text={tr('agreement.label.button.save')} onPress={() => void saveForm()} />
      </Box>
    </Box>
  );
}
