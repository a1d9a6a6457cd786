// The landlord's home tab: a first-visit introduction or the returning shortcuts, the two main flows
// and the service resources.
import ApartmentIcon from '@mui/icons-material/ApartmentOutlined';
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlineOutlined';
import { Link } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { Profile } from '../../models/profile';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { appPalette } from '../../theme/app_palette';
import { stackStyle } from '../../theme/stack_style';
import { textStyle } from '../../theme/text_style';
import { useTr } from '../../utils/translations/use_tr';
import { Bullet } from '../../widgets/bullet';
import { useLoaded } from '../../widgets/use_loaded';
import { LazyProfileScreen } from '../profile_flow/lazy_profile_screens';
import { AGREEMENTS_TAB, LISTINGS_TAB, SUPPORT_TAB } from './dashboard_tabs';
import { openHomeFaq, startNewAgreement, startNewListing } from './home_flows';
import { NavigationCard } from './home_page_cards';
import { AgreementPicture } from '../../widgets/pictures/agreement_picture';
import { ListingPicture } from '../../widgets/pictures/listing_picture';
import { CreateCard, Greeting, HomeColumn, HomeSection, SectionTitle } from './home_page_parts';
import { HomeResources } from './home_resources';

const BULLET_DIAMETER_PX = 5;

/**
 * These styled parts are made at module level. Created inside a component they would be new types
 * on every render, and React would rebuild their elements each time.
 */
const WelcomeTitle = styled('h1')(textStyle('headlineLarge'));
const CreateTitle = styled('h2')(textStyle('labelLarge'));
const IntroText = styled('p')(textStyle('bodyMedium'));
const BulletRow = styled('div')({ ...stackStyle('row', 8), alignItems: 'baseline' });
/**
 * Lifts the dot off the text's baseline, on which the row aligns it, towards the middle of the
 * letters. A transform moves only the drawing, so the row's height stays the same.
 */
const BulletPlace = styled('div')({ transform: 'translateY(-3px)' });
const BulletText = styled('p')({ ...textStyle('bodyMedium'), color: appPalette.black });

/**
 * `HomePage` is memoized on these two props, so the dashboard has to pass the same function and
 * profile object between renders; an inline arrow would undo that.
 */
export interface HomePageProps {
  /**
   * Takes the index of a dashboard tab, as named in the tab constants.
   */
  readonly onTabChange: (tab: number) => void;
  readonly profile: Profile;
}

/** Read once per page: true, false, or none while the preference is read; a failed read counts as absent. */
function useFirstTimeInfo(): boolean | undefined {
  const read = useLoaded(
    () => AppSharedPreferences.instance.getBooleanValue(PreferenceKey.showFirstTimeInfo),
    'firstTimeInfo',
    'HomePage.showFirstTimeInfo',
  );
  // Loading stays apart from false, so that the page does not show the returning layout for a
  // moment to a first-time visitor.
  if (read.kind === 'loading') return undefined;
  // Any end other than a successful read gives false, which leads to the returning layout.
  return read.kind === 'done' && read.value;
}

/** Drawn again only when its props change, not on every new agreement list of the dashboard. */
export const HomePage = memo(function HomePage({ onTabChange, profile }: HomePageProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // The analytics context comes from the route this page is on and goes along with the events of
  // the flows and the FAQ link.
  const context = analyticsContextOf(route);
  const firstTimeInfo = useFirstTimeInfo();
  // Built once and placed in one of two spots below: above the create cards for a returning user,
  // under them on a first visit. While the preference is loading it is in neither.
  const shortcuts = (
    <ViewYour
      onListings={() => onTabChange(LISTINGS_TAB)}
      onAgreements={() => onTabChange(AGREEMENTS_TAB)}
      onProfile={() => void navigator.push(<LazyProfileScreen profile={profile} />)}
    />
  );
  // The comparisons with true and false are deliberate, since `firstTimeInfo` has three states.
  // While it is undefined the page shows the bare name, the create cards and the resources; then
  // either the welcome title and introduction or the greeting words and shortcuts join them. A
  // plain `!firstTimeInfo` would treat loading as a returning visit.
  return (
    <HomeColumn testId="home-page-landlord">
      {firstTimeInfo === true && <WelcomeTitle>{tr('dashboard.home.welcome_platform')}</WelcomeTitle>}
      <Greeting
        greeting={firstTimeInfo === false ? tr('dashboard.home.hey_space') : undefined}
        firstName={profile.firstName ?? ''}
        variant="headlineLarge"
        nameWeight={600}
      />
      {firstTimeInfo === true && (
        <FirstVisitIntro onSupport={() => onTabChange(SUPPORT_TAB)} onFaq={() => void openHomeFaq(profile, context)} />
      )}
      {firstTimeInfo === false && shortcuts}
      <CreateTitle>{tr('dashboard.fab.create_new')}</CreateTitle>
      <CreateCard
        picture={<ListingPicture />}
        title={tr('property_listing.appbar_title')}
        text={tr('dashboard.home.listing_sub')}
        buttonText={tr('dashboard.home.create_new_listing')}
        onPress={() => startNewListing(profile, navigator, context)}
      />
      <CreateCard
        picture={<AgreementPicture />}
        title={tr('dashboard.home.rental_agreement')}
        text={tr('dashboard.home.rental_agreement_sub')}
        buttonText={tr('dashboard.home.create_new_agreement')}
        onPress={() => startNewAgreement(profile, navigator, context)}
      />
      {firstTimeInfo === true && shortcuts}
      <HomeResources profile={profile} tenantView={false} onTabChange={onTabChange} />
    </HomeColumn>
  );
});

interface ViewYourProps {
  readonly onListings: () => void;
  readonly onAgreements: () => void;
  readonly onProfile: () => void;
}

/**
 * Leaves it to the page where each card leads: listings and agreements switch the dashboard's tab,
 * while the profile opens as a new page above it.
 */
function ViewYour({ onListings, onAgreements, onProfile }: ViewYourProps) {
  const tr = useTr();
  return (
    <HomeSection>
      <SectionTitle>{tr('dashboard.home.view_your')}</SectionTitle>
      <NavigationCard onTap={onListings} icon={<ApartmentIcon color="primary" />} label={tr('listings.title')} />
      <NavigationCard
        onTap={onAgreements}
        icon={<DescriptionIcon color="primary" />}
        label={tr('agreements.label.agreements')}
      />
      <NavigationCard onTap={onProfile} icon={<PersonIcon color="primary" />} label={tr('profile.title')} />
    </HomeSection>
  );
}

/**
 * The space before each link and the exclamation mark after it come from the markup, so the
 * sentence is put together in the same order in every language. A translation that ends in its own
 * punctuation would show both marks.
 */
function FirstVisitIntro({ onSupport, onFaq }: { readonly onSupport: () => void; readonly onFaq: () => void }) {
  const tr = useTr();
  return (
    <HomeSection>
      <IntroText>{tr('dashboard.home.intro_1')}</IntroText>
      <IntroText>{tr('dashboard.home.intro_2')}</IntroText>
      <BulletLine>
        {tr('dashboard.home.intro_3')} <IntroLink onClick={onSupport}>{tr('dashboard.home.intro_3_cta')}</IntroLink>!
      </BulletLine>
      <BulletLine>
        {tr('dashboard.home.intro_4')} <IntroLink onClick={onFaq}>{tr('dashboard.home.intro_4_cta')}</IntroLink>!
      </BulletLine>
    </HomeSection>
  );
}

/**
 * The children land inside a paragraph, so they have to be inline content such as text and
 * `IntroLink`, not blocks.
 */
function BulletLine({ children }: { readonly children: ReactNode }) {
  return (
    <BulletRow>
      <BulletPlace>
        <Bullet diameter={BULLET_DIAMETER_PX} />
      </BulletPlace>
      <BulletText>{children}</BulletText>
    </BulletRow>
  );
}

/**
 * Looks like a link but is a button, since it runs a callback and has no address of its own.
 * Keyboard users reach it as a button, and the tests find it by that role.
 */
function IntroLink({ onClick, children }: { readonly onClick: () => void; readonly children: ReactNode }) {
  return (
    <Link
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        fontWeight: 700,
        color: 'app.brandText',
        textDecoration: 'underline',
        verticalAlign: 'baseline',
        typography: 'bodyMedium',
      }}
    >
      {children}
    </Link>
  );
}
