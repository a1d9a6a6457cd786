// The bottom bar's menu: the role view, sign-out, the app language and the profile details.
import CheckIcon from '@mui/icons-material/Check';
import LanguageIcon from '@mui/icons-material/LanguageOutlined';
import LogoutIcon from '@mui/icons-material/LogoutOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlineOutlined';
import { Box, Button, Card, CardActionArea, DialogTitle, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Profile } from '../../models/profile';
import { useHolders } from '../../providers/holder_tree';
import { Analytics } from '../../service/analytics/analytics';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { removeAll } from '../../utils/navigation/navigator';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { languageCodeOf } from '../../utils/translations/supported_locales';
import { useLocale, useTr } from '../../utils/translations/use_tr';
import { showLanguageDialog } from '../../utils/ui_functions/language_dialog';
import { useLoaded } from '../../widgets/use_loaded';
import { LazyProfileScreen, LazyTenantProfileScreen } from '../profile_flow/lazy_profile_screens';
import { LANDLORD_VIEW_MODE, TENANT_VIEW_MODE } from './view_mode';

/**
 * Space between the role choice and the tiles below it.
 */
const ROLE_GAP_PX = 50;

export interface MoreMenuDialogProps {
  /**
   * Supplies the workflow for the sign-out event and is handed on to the profile page that opens.
   */
  readonly profile: Profile;
  /** Called once the menu has stored a role. */
  readonly onRoleChanged: () => void;
}

/** Landlord unless another value than "creator" is stored (or while the store is read, or when it can't be). */
function useLandlordFlag(): readonly [boolean, (landlord: boolean) => void] {
  // The key is the same on every render, so the read is not tied to the profile or to a role
  // tapped in the menu.
  const stored = useLoaded(
    () => AppSharedPreferences.instance.getStringValue(PreferenceKey.defaultViewMode),
    'defaultViewMode',
    'MoreMenuDialog.defaultViewMode',
  );
  // Stays undefined until a role is tapped, which keeps "not chosen yet" apart from false, the
  // tenant choice.
  const [chosen, setChosen] = useState<boolean>();
  // With "tenant" stored, the read is done and the value is neither null nor "creator", so this is
  // false. While loading or after a failure the first test alone makes it true.
  const storedLandlord = stored.kind !== 'done' || stored.value === null || stored.value === LANDLORD_VIEW_MODE;
  // A tapped role wins over the stored one. It has to be ?? because a chosen false must count:
  // after tapping tenant with "creator" stored, || would fall back to landlord.
  return [chosen ?? storedLandlord, setChosen];
}

/**
 * Keeps one landlord flag that drives both the checked role and the profile page to open. Each
 * action closes or replaces routes in its own order, and those orders matter because pop takes the
 * topmost route.
 */
export function MoreMenuDialog({ profile, onRoleChanged }: MoreMenuDialogProps) {
  const tr = useTr();
  const locale = useLocale();
  const navigator = useNavigator();
  const holders = useHolders();
  const { route } = usePageRoute();
  const [landlord, setLandlord] = useLandlordFlag();

  // The flag is set first so the check mark moves at once. The callback waits for the write, so a
  // listener that reads the store again finds the new role.
  const chooseRole = async (asLandlord: boolean) => {
    setLandlord(asLandlord);
    await AppSharedPreferences.instance.setStringValue(
      PreferenceKey.defaultViewMode,
      asLandlord ? LANDLORD_VIEW_MODE : TENANT_VIEW_MODE,
    );
    onRoleChanged();
  };
  // The event is started before logout, while the user is still signed in, and is not awaited, so
  // analytics can't delay signing out.
  const signOut = async () => {
    void Analytics.trackEvent('Logout', 'App Basic', analyticsContextOf(route), { workflow: profile.workflow });
    await holders.auth.logout();
    // Runs after logout has finished, so the new start page is built for a signed-out user.
    // Removing every earlier route leaves no page holding the old profile to go back to.
    void navigator.pushNamedAndRemoveUntil('/', removeAll);
  };
  // The menu stays open under the language dialog. Popping before the wait ends would take away
  // the dialog instead of the menu.
  const changeLanguage = async () => {
    await showLanguageDialog();
    navigator.pop();
  };
  // The menu is popped before the profile page is pushed; the other way round, the pop would
  // remove the new page. The role comes from the current render, so it is still at hand after the
  // menu has closed.
  const openProfile = () => {
    navigator.pop();
    void navigator.push(
      landlord ? (
        <LazyProfileScreen profile={profile} />
      ) : (
        <LazyTenantProfileScreen profile={profile} languageCode={languageCodeOf(locale)} />
      ),
    );
  };

  return (
    <Box data-testid="more-menu-dialog" sx={{ p: 2, minWidth: 260 }}>
      {/* The dialog takes its name from its title. */}
      <DialogTitle sx={{ typography: 'labelMedium', textAlign: 'right', p: 0 }}>
        {tr('dashboard.menu.actor_choose').toUpperCase()}
      </DialogTitle>
      <Stack role="radiogroup" aria-label={tr('dashboard.menu.actor_choose')} sx={{ alignItems: 'flex-end' }}>
        <RoleChoice
          checked={landlord}
          label={tr('intro.role_choice.landlord')}
          onChoose={() => void chooseRole(true)}
        />
        <RoleChoice
          checked={!landlord}
          label={tr('intro.role_choice.tenant')}
          onChoose={() => void chooseRole(false)}
        />
      </Stack>
      <Stack spacing={1} sx={{ mt: `${ROLE_GAP_PX}px` }}>
        <MenuTile label={tr('dashboard.navbar.sign_out')} icon={<LogoutIcon />} onTap={() => void signOut()} />
        <MenuTile
          label={tr('drawer.label.change_language')}
          icon={<LanguageIcon />}
          onTap={() => void changeLanguage()}
        />
        <MenuTile label={tr('drawer.label.profile_details')} icon={<PersonIcon />} onTap={openProfile} />
      </Stack>
    </Box>
  );
}

/**
 * A text button presented to assistive technology as a radio. It holds no state: the menu passes
 * landlord to one and its negation to the other, so exactly one is checked.
 */
function RoleChoice({
  checked,
  label,
  onChoose,
}: {
  readonly checked: boolean;
  readonly label: string;
  readonly onChoose: () => void;
}) {
  // The unchecked state puts an empty 20 px span where the check icon goes, so the label keeps its
  // place when the role changes.
  return (
    <Button
      variant="text"
      role="radio"
      aria-checked={checked}
      onClick={onChoose}
      startIcon={checked ? <CheckIcon /> : <Box component="span" sx={{ width: 20 }} />}
      sx={{ color: 'app.text' }}
    >
      {label}
    </Button>
  );
}

/**
 * One right-aligned action row with its icon after the label. The whole card is the tap target.
 */
function MenuTile({
  label,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <Card elevation={1}>
      <CardActionArea onClick={onTap} sx={{ p: 1.5 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'flex-end' }}>
          <Typography variant="labelMedium">{label}</Typography>
          <Box sx={{ color: 'app.brand', display: 'flex' }}>{icon}</Box>
        </Stack>
      </CardActionArea>
    </Card>
  );
}
