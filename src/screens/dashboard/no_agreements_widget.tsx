// The agreements tab of a user without agreements: the landlord's invitation to create one, or the
// tenant's introduction.
import { Box, LinearProgress, Typography } from '@mui/material';
import noAgreementsUrl from '../../../assets/img/no_agreements_mobbo.png';
import type { Profile } from '../../models/profile';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { TenantIntro } from '../../widgets/tenant_intro';
import { createNewAgreement } from './create_new_agreement';
import { useViewMode } from './use_view_mode';
import { TENANT_VIEW_MODE } from './view_mode';

/**
 * A minimum, not a fixed height: the block centres its content within it and grows when the texts
 * need more room.
 */
const BLOCK_HEIGHT_PX = 700;

/**
 * Chooses between four outcomes from the stored role: a progress bar while it is read, nothing
 * when the read failed, the tenant introduction, or the landlord's invitation. The invitation's
 * button passes the navigator, the profile and the current route's analytics context to
 * createNewAgreement.
 */
export function NoAgreementsWidget({ profile }: { readonly profile: Profile }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // The profile object serves as the key of the read, so a different profile object makes the role
  // be read from the store again.
  const viewMode = useViewMode(profile);
  // Waiting here keeps a tenant from briefly seeing the landlord's invitation before the stored
  // role is known.
  if (viewMode.kind === 'loading')
    return <LinearProgress aria-label={tr('generic.label.loading')} sx={{ height: 2, mx: 'auto' }} />;
  // useViewMode has already reported the failure, so nothing is drawn and no role is assumed.
  if (viewMode.kind === 'failed') return null;
  // The test is for exactly "tenant", so null passes on to the invitation below.
  if (viewMode.value === TENANT_VIEW_MODE) return <TenantIntro />;
  // No stored role counts as the landlord view, as everywhere else in the app.
  return (
    <Box
      data-testid="no-agreements"
      sx={{
        bgcolor: 'app.white',
        minHeight: BLOCK_HEIGHT_PX,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      <Box
        component="img"
        src={noAgreementsUrl}
        alt=""
        sx={{ width: 300, maxWidth: '100%', height: 250, objectFit: 'contain' }}
      />
      <Box sx={{ height: 24 }} />
      <Typography variant="headlineMedium" component="h2">
        {tr('dashboard.empty.no_agreements')}
      </Typography>
      <Box sx={{ height: 24 }} />
      <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
        {tr('dashboard.empty.drafts_here')}
      </Typography>
      <Box sx={{ height: 36 }} />
      <AppElevatedButton onPress={() => createNewAgreement(navigator, profile, analyticsContextOf(route))}>
        {tr('dashboard.empty.button_agreement')}
      </AppElevatedButton>
    </Box>
  );
}
