// What a tenant shows landlords: the summary, the suggestions and the five cards of the profile.
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { skip } from 'rxjs';
import { ScoringStatus } from '../../models/scoring_status';
import { reportError } from '../../models/report_error';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { useStream } from '../../providers/use_stream';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { ProfileApi } from '../../service/profile_api';
import { CloudinaryWrapper } from '../../utils/cloudinary_wrapper';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { useTr } from '../../utils/translations/use_tr';
import { ExpansionTileController } from '../../widgets/card_expansion_tile';
import { PageScaffold } from '../../widgets/page_scaffold';
import { onTapDown } from '../../widgets/images_select_modal';
import { AboutYouCard } from './about_you_card';
import { BackgroundCheckCard } from './background_check_card';
import { CompleteProfileExpansion } from './complete_profile_expansion';
import { EducationCard } from './education_card';
import { PersonalInfoCard } from './personal_info_card';
import { PetsCard } from './pets_card';
import { SUGGESTION, type SuggestionNumber } from './tenant_profile_completion';
import { TenantProfileController, type TenantProfileServices } from './tenant_profile_controller';
import { TenantProfileConclusionCard } from './tenant_profile_conclusion_card';
import { visuallyHidden } from '../../theme/visually_hidden';
import { TENANT_PROFILE_ADDRESS } from '../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../utils/navigation/route_address';
import { LoadFailedView } from '../../widgets/load_failed_view';

const SCROLL_DELAY_MS = 200;

// One function for every render: a new ref each time would take the focus back at every change.
const focusWhenShown = (element: HTMLElement | null) => element?.focus({ preventScroll: true });

/** After the next frame, and once the opening card has settled, brings the element into view. */
function scrollToWidget(element: () => HTMLElement | null): void {
  // The lookup waits a frame, so a card asked to expand just before this call can render first.
  // The element comes as a function, not as a value, because the node may be attached, replaced or
  // removed between the call and the scroll.
  requestAnimationFrame(() => {
    if (element() === null) return;
    // Looked up a second time, since the page can be left during the 200 ms; a null then ends the
    // scroll quietly. The optional call on scrollIntoView also covers a DOM without that method,
    // such as jsdom.
    setTimeout(() => element()?.scrollIntoView?.({ behavior: 'smooth', block: 'start' }), SCROLL_DELAY_MS);
  });
}

/**
 * Gives a getter, not the services themselves, so a controller that outlives one render can still
 * reach the newest ones. The ref is shared by the getters of all renders of this component, so
 * even the getter from the first render returns what the last committed render stored.
 */
function useTenantProfileServices(): () => TenantProfileServices {
  const profiles = useHolder('profileProvider');
  // The initializer runs once per mounted component, so both objects stay the same across renders
  // while the holder from useHolder may change.
  const [fixed] = useState(() => ({ profileApi: new ProfileApi(), cloudinary: new CloudinaryWrapper() }));
  const latest = useRef<TenantProfileServices | null>(null);
  const services: TenantProfileServices = {
    profileApi: fixed.profileApi,
    // A function, so the profile is read when the controller asks for it, not frozen at the time
    // of the render.
    myProfile: () => profiles.myProfile,
    uploadPicture: (picture) => fixed.cloudinary.uploadFile(picture),
  };
  // Without a dependency list this runs after every committed render. Writing the ref here and not
  // during rendering keeps a render that React throws away from leaving its services behind.
  useEffect(() => {
    latest.current = services;
  });
  // The fallback serves a call made before the first effect has run, when the ref is still null:
  // it then gets the services of the render that made the getter.
  return () => latest.current ?? services;
}

/** The background check's result comes from the backend after the ID code is saved: each new status reads the profile again. */
function useCheckResultFollowed(controller: TenantProfileController, profileId: string | undefined): void {
  const scoringStatuses = useHolder('scoringStatusProvider');
  // Memoized because getItemStreamById(...).pipe(...) builds a new observable at each call; a
  // render would otherwise hand useStream a different stream although holder and id are unchanged.
  const statuses = useStream(
    useMemo(
      () => (profileId ? scoringStatuses.getItemStreamById(ScoringStatus, profileId).pipe(skip(1)) : null),
      [scoringStatuses, profileId],
    ),
  );
  // Depends on the statuses object, so the effect runs again when useStream gives a new one. A
  // failure is only reported: the profile already on the page stays as it is.
  useEffect(() => {
    if (statuses.kind === 'value') void controller.refreshTenantProfile();
    if (statuses.kind === 'failed') reportError(statuses.error, 'Following the background check');
  }, [statuses, controller]);
}

export interface TenantProfileScreenProps {
  readonly profile: Profile;
  /** "en", "et", "pl" or "ru": the language a new backend profile is made in. */
  readonly languageCode: string;
  /** Opened from where an ID code is missing: the background check starts open and in view. */
  readonly openBackgroundCheck?: boolean;
}

/**
 * The controller's load state picks the body: spinner, retry view or the page with the cards. The
 * hidden heading is outside that choice, so it takes the focus when it is first attached and does
 * not lose its place when loading ends. Once the controller has a profile of its own, that one is
 * shown in place of the prop.
 */
export function TenantProfileScreen({ profile, languageCode, openBackgroundCheck = false }: TenantProfileScreenProps) {
  useRouteAddress(TENANT_PROFILE_ADDRESS);
  const tr = useTr();
  useScreenView('Tenant Profile');
  const services = useTenantProfileServices();
  const controller = useRouteController('tenantProfile', () => new TenantProfileController(languageCode, services));
  useCheckResultFollowed(controller, profile.id);
  const { state } = controller;
  return (
    <PageScaffold title={null} testId="tenant-profile-screen">
      <Typography variant="headlineSmall" component="h1" tabIndex={-1} ref={focusWhenShown} sx={visuallyHidden}>
        {tr('tenant_profile.title')}
      </Typography>
      {state.load === 'loading' && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr('generic.label.loading')} />
        </Box>
      )}
      {state.load === 'failed' && (
        <LoadFailedView text={tr('tenant_profile.error')} onRetry={() => void controller.reloadTenantProfile()} />
      )}
      {state.load === 'loaded' && state.tenantProfile && (
        <TenantProfilePage
          controller={controller}
          profile={state.profile ?? profile}
          openBackgroundCheck={openBackgroundCheck}
        />
      )}
    </PageScaffold>
  );
}

interface TenantProfilePageProps {
  readonly controller: TenantProfileController;
  readonly profile: Profile;
  readonly openBackgroundCheck: boolean;
}

/**
 * Each name is a key under which a box on the page registers its element. Five of them have an
 * expandable card; 'summary' has none and is only a scroll target.
 */
type Place = 'summary' | 'personal' | 'about' | 'background' | 'education' | 'pets';

/**
 * Holds the rule that opening one card closes the others. The five controllers and the map of
 * elements are made once and changed in place; the cards report an opening through onOpened, the
 * suggestions through shortCutClicked, and both end in open().
 */
function TenantProfilePage({ controller, profile, openBackgroundCheck }: TenantProfilePageProps) {
  const tenantProfile = controller.state.tenantProfile;
  // In list order: personal information, about you, background check, education and work, pets and co-tenants.
  const [cards] = useState(() => Array.from({ length: 5 }, () => new ExpansionTileController()));
  // The controllers are alike until they are handed to a card, so these names decide which is
  // which. A further card needs the array length above raised too, or its controller would be
  // undefined.
  const [personal, about, background, education, pets] = cards;
  // Where each card is on the page; kept by the callback refs, read only by the scrolling.
  const [places] = useState<Partial<Record<Place, HTMLElement | null>>>(() => ({}));
  // Stands before the early return because hooks must run in the same order in every render. React
  // runs the effects of children before those of their parent, so the card's own effects have run
  // by the time expand() is called. The dependencies keep their identity, so later renders do not
  // open the card again.
  useEffect(() => {
    if (!openBackgroundCheck) return;
    background.expand();
    scrollToWidget(() => places.background ?? null);
  }, [openBackgroundCheck, background, places]);
  if (!tenantProfile) return null;

  // Makes a new callback ref at each render, so React calls the old one with null and then the new
  // one with the element. A place can thus be null for a moment within a commit; the scrolling
  // reads it in a later frame. Writing to the plain object causes no render.
  const placed = (place: Place) => (element: HTMLElement | null) => {
    places[place] = element;
  };
  // With null nothing is opened and each expanded card closes. The isExpanded check spares the
  // cards that are already closed a needless collapse.
  const expandAndCollapse = (opened: ExpansionTileController | null) => {
    for (const card of cards) if (card !== opened && card.isExpanded) card.collapse();
    opened?.expand();
  };
  // The place is optional: the background check's onOpened leaves it out, so opening that card by
  // hand closes the others without moving the page, while the other four also scroll to
  // themselves.
  const open = (card: ExpansionTileController | null, place?: Place) => {
    expandAndCollapse(card);
    if (place) scrollToWidget(() => places[place] ?? null);
  };
  const shortCutClicked = (suggestion: SuggestionNumber) => {
    // The Record type makes the compiler ask for a target for each suggestion number. The work
    // suggestion leads to the education card, which holds both subjects.
    const targets: Readonly<Record<SuggestionNumber, readonly [ExpansionTileController | null, Place]>> = {
      [SUGGESTION.personal]: [personal, 'personal'],
      [SUGGESTION.photo]: [null, 'summary'],
      [SUGGESTION.aboutYourself]: [about, 'about'],
      [SUGGESTION.work]: [education, 'education'],
      [SUGGESTION.coTenants]: [pets, 'pets'],
    };
    // SUGGESTION.photo, for example, becomes open(null, 'summary'): all cards close and the page
    // scrolls to the summary, where the photo is changed. SUGGESTION.coTenants becomes open(pets,
    // 'pets').
    open(...targets[suggestion]);
  };
  const changePhoto = async () => controller.changePhoto(await onTapDown({ multiImage: false }));
  // Carries only the changed fields, as with { description: text } from the about card. The
  // promise is dropped, so the cards get no word of when the save ends; onSaved of the background
  // check does return its promise.
  const saveTenantProfile = (changes: Readonly<Record<string, unknown>>) => void controller.saveTenantProfile(changes);

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Box ref={placed('summary')}>
        <TenantProfileConclusionCard
          tenantProfile={tenantProfile}
          profile={profile}
          onPhoto={() => void changePhoto()}
        />
      </Box>
      <CompleteProfileExpansion tenantProfile={tenantProfile} onShortcut={shortCutClicked} />
      <Box ref={placed('personal')}>
        <PersonalInfoCard
          profile={profile}
          controller={personal}
          onOpened={() => open(personal, 'personal')}
          onSave={(changes) => void controller.saveProfile(changes)}
        />
      </Box>
      <Box ref={placed('about')}>
        <AboutYouCard
          description={tenantProfile.description ?? ''}
          onSave={(text) => saveTenantProfile({ description: text })}
          controller={about}
          onOpened={() => open(about, 'about')}
        />
      </Box>
      <Box ref={placed('background')}>
        <BackgroundCheckCard
          profile={profile}
          scoringValue={tenantProfile.scoringValue}
          controller={background}
          onOpened={() => open(background)}
          onSaved={() => controller.refreshTenantProfile()}
        />
      </Box>
      <Box ref={placed('education')}>
        <EducationCard
          onSave={saveTenantProfile}
          tenantProfile={tenantProfile}
          controller={education}
          onOpened={() => open(education, 'education')}
        />
      </Box>
      <Box ref={placed('pets')}>
        <PetsCard
          onSave={saveTenantProfile}
          tenantProfile={tenantProfile}
          controller={pets}
          onOpened={() => open(pets, 'pets')}
        />
      </Box>
    </Stack>
  );
}
