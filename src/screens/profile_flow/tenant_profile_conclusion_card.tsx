// The summary at the top of the tenant profile: photo, completion, name, check result, contacts, tags, text.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { Box, Card, Divider, Stack, Typography } from '@mui/material';
import type { Profile } from '../../models/profile';
import type { TenantProfile } from '../../models/tenant_profile';
import { useTr } from '../../utils/translations/use_tr';
import { TagsRow } from '../../widgets/tags_row';
import { SCORING_DECLINED, SCORING_PASSED } from '../../widgets/background_check_result';
import { completionPercent, getCompletedDouble } from './tenant_profile_completion';
import { TenantProfileAvatar } from './tenant_profile_avatar';
import { phoneWithCountryCode } from '../../utils/text_helpers';

/**
 * A value that matches neither constant falls through to the pending look, so an unfamiliar status
 * shows the hourglass instead of breaking the card. The caller renders this row for a non-empty
 * value only, which keeps a tenant without a check result from appearing as pending.
 */
function ScoringValueRow({ scoringValue }: { readonly scoringValue: string }) {
  const tr = useTr();
  // Icon and text key are picked as one pair, so a new status needs both in the same branch. The
  // icons carry a key because they are elements inside an array literal.
  const [icon, key] =
    scoringValue === SCORING_PASSED
      ? [
          <CheckCircleIcon key="passed" aria-hidden sx={{ color: 'app.success' }} />,
          'tenant_profile.background.approved',
        ]
      : scoringValue === SCORING_DECLINED
        ? [<ErrorIcon key="declined" aria-hidden sx={{ color: 'app.error' }} />, 'tenant_profile.background.declined']
        : [
            <HourglassTopIcon key="pending" aria-hidden sx={{ color: 'app.pending' }} />,
            'tenant_profile.background.pending',
          ];
  // The icon is hidden from assistive technology, so the translated text has to convey the result
  // on its own.
  return (
    <Stack
      direction="row"
      spacing={1}
      data-testid="scoring-value-row"
      sx={{ alignItems: 'center', justifyContent: 'center' }}
    >
      {icon}
      <Typography variant="labelLarge" sx={{ fontWeight: 400 }}>
        {tr(key)}
      </Typography>
    </Stack>
  );
}

/**
 * The card keeps no state of its own: a saved change appears once the parent passes in new
 * objects.
 */
export interface TenantProfileConclusionCardProps {
  readonly tenantProfile: TenantProfile;
  readonly profile: Profile;
  /**
   * Handed to the avatar as its edit callback; choosing and uploading a picture is left to the
   * parent.
   */
  readonly onPhoto: () => void;
}

/**
 * Optional rows drop out when their data is missing. The check result needs a stored ID code as
 * well, although its weight counts without one: a bare 'PENDING' adds 20 % and shows no row. The
 * phone row needs both number and prefix, because the text is built from the two.
 */
export function TenantProfileConclusionCard({ tenantProfile, profile, onPhoto }: TenantProfileConclusionCardProps) {
  const tr = useTr();
  // A fraction from 0 to 1, computed once so that the avatar and the percentage text cannot
  // disagree. Rounding happens in the text alone: 0.25 is shown as 25%.
  const completion = getCompletedDouble(profile, tenantProfile);
  // A missing name part becomes an empty string and the trim removes the space it leaves: with
  // just the last name 'Maasikas', ' Maasikas' becomes 'Maasikas'. With both missing the result is
  // empty.
  const name = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim();
  return (
    <Card data-testid="tenant-profile-summary" sx={{ p: 2, borderRadius: '8px' }}>
      <Stack spacing={1.5} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <TenantProfileAvatar
          pictureUrl={tenantProfile.shareableProfileImage}
          completion={completion}
          onEdit={onPhoto}
        />
        <Typography
          variant="labelLarge"
          data-testid="tenant-profile-completion"
          sx={{ bgcolor: 'app.warmCard', borderRadius: '16px', px: 1.5, py: 0.5 }}
        >
          {tr('tenant_profile.conclusion.profile')}{' '}
          <Box
            component="span"
            sx={{ color: 'app.brandText', fontWeight: 700 }}
          >{`${completionPercent(completion)}% `}</Box>
          {tr('tenant_profile.conclusion.complete')}
        </Typography>
        <Typography variant="headlineMedium" component="p">
          {name}
        </Typography>
        {tenantProfile.scoringValue && profile.personalIdCode ? (
          <ScoringValueRow scoringValue={tenantProfile.scoringValue} />
        ) : null}
        {profile.phoneNumber !== undefined && profile.phoneCountryCode !== undefined && (
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <PhoneOutlinedIcon aria-hidden fontSize="small" />
            <Typography variant="bodyMedium">
              {phoneWithCountryCode(profile.phoneCountryCode, profile.phoneNumber)}
            </Typography>
          </Stack>
        )}
        {profile.email !== undefined && (
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <EmailOutlinedIcon aria-hidden fontSize="small" />
            <Typography variant="bodyMedium">{profile.email.trim()}</Typography>
          </Stack>
        )}
        <Divider flexItem />
        <Box sx={{ alignSelf: 'stretch' }}>
          <TagsRow tenantProfile={tenantProfile} alignment="center" />
        </Box>
        {tenantProfile.description !== undefined && (
          <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line', alignSelf: 'stretch', textAlign: 'start' }}>
            {tenantProfile.description}
          </Typography>
        )}
      </Stack>
    </Card>
  );
}
