// The tenant's home tab: agreements, the tenant profile, the listing search and the resources.
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlineOutlined';
import { Stack, Typography } from '@mui/material';
import { memo } from 'react';
import type { Profile } from '../../models/profile';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { languageCodeOf } from '../../utils/translations/supported_locales';
import { useLocale, useTr } from '../../utils/translations/use_tr';
import { LazyTenantProfileScreen } from '../profile_flow/lazy_profile_screens';
import { AGREEMENTS_TAB, LISTINGS_TAB } from './dashboard_tabs';
import { NavigationCard } from './home_page_cards';
import { ListingPicture } from '../../widgets/pictures/listing_picture';
import { CreateCard, Greeting, HomeColumn } from './home_page_parts';
import { HomeResources } from './home_resources';

/**
 * Both props feed the memo comparison, so the parent should hand in a stable `onTabChange`.
 */
export interface HomePageTenantProps {
  /**
   * Called with a tab index by the agreements card and the homes card, and passed on to the
   * resources.
   */
  readonly onTabChange: (tab: number) => void;
  readonly profile: Profile;
}

/** Drawn again only when its props change, not on every new agreement list of the dashboard. */
export const HomePageTenant = memo(function HomePageTenant({ onTabChange, profile }: HomePageTenantProps) {
  const tr = useTr();
  // Needed for the tenant profile page, which takes a language code worked out from the locale
  // when its card is pressed.
  const locale = useLocale();
  const navigator = useNavigator();
  // There is one layout here, with no first-visit preference to wait for, so everything is drawn
  // at once and the greeting words are always present. The agreements card and the homes card
  // switch the dashboard's tab, while the profile card pushes a page above it. The create card is
  // reused only for its looks: its button leads to the listings tab and starts no flow. A profile
  // without a first name leaves the name empty.
  return (
    <HomeColumn testId="home-page-tenant">
      <Greeting
        greeting={tr('dashboard.home.hey_space')}
        firstName={profile.firstName ?? ''}
        variant="headlineSmall"
        nameWeight={700}
      />
      <Stack spacing={1}>
        <Typography variant="headlineSmall" component="h2">
          {tr('dashboard.home.view_your')}
        </Typography>
        <NavigationCard
          onTap={() => onTabChange(AGREEMENTS_TAB)}
          icon={<DescriptionIcon color="primary" />}
          label={tr('dashboard.home.rental_agreements')}
        />
        <NavigationCard
          onTap={() =>
            void navigator.push(<LazyTenantProfileScreen profile={profile} languageCode={languageCodeOf(locale)} />)
          }
          icon={<PersonIcon color="primary" />}
          label={tr('profile.title')}
        />
      </Stack>
      <Typography variant="headlineSmall" component="h2">
        {tr('dashboard.home.discover_homes')}
      </Typography>
      <CreateCard
        picture={<ListingPicture />}
        title={tr('dashboard.home.find_next_home')}
        text={tr('dashboard.home.look_at_offers')}
        buttonText={tr('dashboard.home.view_homes')}
        onPress={() => onTabChange(LISTINGS_TAB)}
      />
      <HomeResources profile={profile} tenantView onTabChange={onTabChange} />
    </HomeColumn>
  );
});
