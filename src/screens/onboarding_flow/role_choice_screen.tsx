// Step 4 of the onboarding: landlord or tenant, which also decides how the dashboard first opens.
import { editProfile } from '../../models/profile_edits';
import { Box, Card, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AgreementActor } from '../../models/enums/agreement_actor';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { Analytics } from '../../service/analytics/analytics';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import type { ProfileStepController } from './profile_step_controller';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { storeOnboardingProfile } from './store_onboarding_profile';
import { TextWithCheckmark } from './text_with_checkmark';
import { ScreenHeading } from '../../widgets/screen_heading';
import { showActionFailure } from '../../utils/ui_functions/action_failure';

/**
 * Narrower than the roles that count as finished: a broker passes the step check but can't be
 * chosen here.
 */
type ChosenRole = typeof AgreementActor.LANDLORD | typeof AgreementActor.TENANT;

/**
 * The record type demands an entry for each `ChosenRole`, so adding a role to the type won't
 * compile until its dashboard settings are given.
 */
const VIEW_MODES: Readonly<Record<ChosenRole, { viewMode: string; showFirstTimeInfo: boolean }>> = {
  LANDLORD: { viewMode: 'creator', showFirstTimeInfo: true },
  TENANT: { viewMode: 'tenant', showFirstTimeInfo: false },
};

export interface RoleChoiceScreenProps {
  /**
   * Changed in place by a choice, so the caller's object carries the new role as well.
   */
  readonly profile: Profile;
  readonly controller: ProfileStepController;
}

export function RoleChoiceScreen({ profile, controller }: RoleChoiceScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const auth = useHolder('auth');
  const profiles = useHolder('profileProvider');
  // True while a choice is being stored. Both buttons then lose their handler, so a second tap
  // can't start another write or pick the other role midway.
  const [busy, setBusy] = useState(false);
  const context = analyticsContextOf(route);

  // Runs in a fixed order: report the choice, put the role into the profile, save the dashboard
  // preferences, store the profile, then move on. The role has to be set before the store, which
  // writes the whole profile, and before the move, which reads the step from the same object.
  const choose = async (role: ChosenRole) => {
    // Sent before the write, so a choice whose store fails is still reported, and choosing again
    // reports it once more.
    void Analytics.trackEvent('Role Picker: Select Role', 'Signup', context, { properties: { newRole: role } });
    editProfile(profile, { profileInitialType: role });
    const { viewMode, showFirstTimeInfo } = VIEW_MODES[role];
    // Not awaited: a preference that fails to be kept must not hold up the onboarding.
    void AppSharedPreferences.instance.setStringValue(PreferenceKey.defaultViewMode, viewMode);
    // Set for both roles, so choosing tenant after a failed try as landlord overwrites the earlier
    // true with false.
    void AppSharedPreferences.instance.setBooleanValue(PreferenceKey.showFirstTimeInfo, showFirstTimeInfo);
    setBusy(true);
    try {
      // A single attempt, without the retries of the other store function: on failure the user is
      // still here and can press again.
      await storeOnboardingProfile(profile, { auth, profiles });
      // Reached only once the profile is stored. With names, terms, phone and the role LANDLORD
      // the step is `done`, so signup is reported as completed and the home page opens; if
      // anything were still missing, a new onboarding page would replace this one.
      controller.whereDoWeGoNow(navigator, profile, context);
    } catch (error) {
      // The page stays open after a failure. The profile object keeps the chosen role, and the
      // next choice overwrites it.
      showActionFailure(error, 'RoleChoiceScreen.updateProfile', tr('auth.error.try_again'));
    } finally {
      // Runs after success and failure alike; after a failure it is what makes the buttons work
      // again.
      setBusy(false);
    }
  };

  return (
    <Box sx={{ flex: 1, bgcolor: 'app.accordionContent', px: 2, py: 3 }}>
      <Stack spacing={2}>
        <Box sx={{ textAlign: 'center' }}>
          <ScreenHeading>{tr('auth.title.role_choice')}</ScreenHeading>
        </Box>
        <RoleCard
          title={tr('auth.title.landlord.as_landlord')}
          reasons={[
            tr('auth.title.landlord.reason_1'),
            tr('auth.title.landlord.reason_2'),
            tr('auth.title.landlord.reason_3'),
          ]}
          button={
            <AppElevatedButton onPress={busy ? null : () => void choose(AgreementActor.LANDLORD)}>
              {tr('auth.title.landlord.cta')}
            </AppElevatedButton>
          }
        />
        <RoleCard
          title={tr('auth.title.tenant.as_tenant')}
          reasons={[
            tr('auth.title.tenant.reason_1'),
            tr('auth.title.tenant.reason_2'),
            tr('auth.title.tenant.reason_3'),
          ]}
          button={
            <AppElevatedButton
              onPress={busy ? null : () => void choose(AgreementActor.TENANT)}
              style={{
                bgcolor: 'app.white',
                color: 'app.brandText',
                border: 1,
                borderColor: 'app.brand',
                boxShadow: 'none',
                '&:hover': { bgcolor: 'app.white' },
              }}
            >
              {tr('auth.title.tenant.cta')}
            </AppElevatedButton>
          }
        />
        <Typography variant="bodyMedium" sx={{ fontStyle: 'italic', textAlign: 'center' }}>
          {tr('auth.title.always_switch')}
        </Typography>
      </Stack>
    </Box>
  );
}

interface RoleCardProps {
  readonly title: string;
  readonly reasons: readonly string[];
  /**
   * Passed in ready made, so the card needs to know nothing of the busy state or of the two
   * buttons' different looks.
   */
  readonly button: ReactNode;
}

/**
 * Each reason's text is also its list key, so the reasons within one card must differ from each
 * other.
 */
function RoleCard({ title, reasons, button }: RoleCardProps) {
  return (
    <Card component="section" sx={{ p: 2, borderRadius: 2 }}>
      <Stack spacing={2}>
        <Typography variant="titleLarge" component="h2">
          {title}
        </Typography>
        <Stack component="ul" spacing={1} sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {reasons.map((reason) => (
            <TextWithCheckmark key={reason} text={reason} />
          ))}
        </Stack>
        {button}
      </Stack>
    </Card>
  );
}
