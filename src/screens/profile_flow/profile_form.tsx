// The body of every screen that edits a whole profile: the profile card and the address or company card.
import { Card, Stack, Typography } from '@mui/material';
import { AgreementActor } from '../../models/enums/agreement_actor';
import { PROFILE_TYPE_BUSINESS, type Profile } from '../../models/profile';
import { useTr } from '../../utils/translations/use_tr';
import { AddressFields } from './address_fields';
import { BasicProfileFormWidget } from './basic_profile_form_widget';
import { ProfileTypeSwitch, type ProfileTypeChange } from './profile_type_switch';

const CARD_RADIUS_PX = 12;

export interface ProfileFormProps {
  /** Edited in place; the owner validates, saves and stores it. */
  readonly profile: Profile;
  /**
   * Called by the account type switch, which leaves it to the owner to carry out the change of
   * type.
   */
  readonly onTypeChange: ProfileTypeChange;
  readonly showChangeEmailLink: boolean;
}

export function ProfileForm({ profile, onTypeChange, showChangeEmailLink }: ProfileFormProps) {
  const tr = useTr();
  // Worked out again at each render and not kept in state. As the profile is edited in place, its
  // reference can stay the same, so the address card follows a change of type only once the owner
  // renders this form again.
  const business = profile.type === PROFILE_TYPE_BUSINESS;
  // The type switch is left out only for a profile that began as a tenant; one without an initial
  // role still gets it. Both cards receive the same profile object, so their edits meet in one
  // place.
  return (
    <Stack spacing={2}>
      <Card component="section" sx={{ p: 2, borderRadius: `${CARD_RADIUS_PX}px` }}>
        <Stack spacing={2}>
          <Typography variant="headlineMedium" component="h2">
            {tr('profile.label.profile_information')}
          </Typography>
          {profile.profileInitialType !== AgreementActor.TENANT && (
            <ProfileTypeSwitch profile={profile} onTypeChange={onTypeChange} />
          )}
          <BasicProfileFormWidget profile={profile} showChangeEmailLink={showChangeEmailLink} />
        </Stack>
      </Card>
      <Card component="section" sx={{ p: 2, borderRadius: `${CARD_RADIUS_PX}px` }}>
        <AddressFields business={business} profile={profile} />
      </Card>
    </Stack>
  );
}
