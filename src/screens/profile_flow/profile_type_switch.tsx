// Personal or business: the switch only reports the choice, its owner sets the profile's type.
import { PROFILE_TYPE_BUSINESS, PROFILE_TYPE_PERSONAL, type Profile } from '../../models/profile';
import { useTr } from '../../utils/translations/use_tr';
import { AppToggleSwitch } from '../../widgets/app_toggle_switch';

export type ProfileTypeChange = (type: typeof PROFILE_TYPE_PERSONAL | typeof PROFILE_TYPE_BUSINESS) => void;

export interface ProfileTypeSwitchProps {
  readonly profile: Profile;
  readonly onTypeChange: ProfileTypeChange;
}

export function ProfileTypeSwitch({ profile, onTypeChange }: ProfileTypeSwitchProps) {
  const tr = useTr();
  return (
    <AppToggleSwitch
      aria-label={tr('profile.label.account_type')}
      initialIndex={profile.type === PROFILE_TYPE_PERSONAL ? 0 : 1}
      labels={[tr('profile.label.personal'), tr('profile.label.business')]}
      onToggle={(index) => onTypeChange(index === 0 ? PROFILE_TYPE_PERSONAL : PROFILE_TYPE_BUSINESS)}
    />
  );
}
