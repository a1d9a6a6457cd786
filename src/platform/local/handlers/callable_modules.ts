// Every callable of the local backend, by family. A family's code loads on the first call of one of
// its names, so the worker starts with the version callable alone.
import type { CoreModule } from '../core_api';
import { versionCallables } from './version_handlers';

/** A family's callable names and the loader of the module that registers them. */
export type LazyCallables = readonly [names: readonly string[], load: () => Promise<CoreModule>];

/**
 * The names are written out because reading them from a handler module would mean loading it. They
 * must therefore match what that module registers, which callable_modules.test.ts checks, and no
 * name may stand in two rows. A new callable needs its name here as well as in its module. Each
 * import() stays inside its arrow function: nothing is fetched until the loader runs, whereas a
 * static import of a handler module at the top would bring its code into the start. Running a
 * loader again yields the same module, since import() keeps what it has loaded.
 */
export const LAZY_CALLABLES: readonly LazyCallables[] = [
  [['getTokenForLogin'], () => import('./login_handlers').then((module) => module.loginCallables)],
  [
    [
      'findUserProfileByEmailOrPhoneV2',
      'getProfileInfo',
      'postProfileByBroker',
      'putProfile',
      'putProfileNotifications',
      'deleteProfile',
    ],
    () => import('./profile_handlers').then((module) => module.profileCallables),
  ],
  [['putProfileEmail'], () => import('./email_change_handlers').then((module) => module.emailChangeCallables)],
  [
    ['getTenantProfile', 'postTenantProfile', 'putTenantProfile', 'getProfileInfoWeb'],
    () => import('./tenant_profile_handlers').then((module) => module.tenantProfileCallables),
  ],
  [
    ['getAgreementValidation', 'validateAgreementParties'],
    () => import('./agreement_handlers').then((module) => module.agreementCallables),
  ],
  [
    ['getAgreementPreviewToken', 'revokeAgreementPreviewTokens', 'getAgreementPreviewRequest'],
    () => import('./preview_token_handlers').then((module) => module.previewTokenCallables),
  ],
  [
    [
      'postAgreementAdditionalFee',
      'deleteAgreementAdditionalFee',
      'postFeeAdministrative',
      'putFeeAdministrative',
      'postAdvertisementAdditionalFee',
      'putAdvertisementAdditionalFee',
      'deleteAdvertisementAdditionalFee',
    ],
    () => import('./fee_handlers').then((module) => module.feeCallables),
  ],
  [['postAnnex', 'getAnnex'], () => import('./annex_handlers').then((module) => module.annexCallables)],
  [
    ['getTermination', 'postTermination'],
    () => import('./termination_handlers').then((module) => module.terminationCallables),
  ],
  [
    ['getHandover', 'putHandover', 'postHandoverImage'],
    () => import('./handover_handlers').then((module) => module.handoverCallables),
  ],
  [
    [
      'getAdvertisement',
      'postAdvertisement',
      'putAdvertisement',
      'postAdvertisementCreateCopy',
      'createAgreementFromAdvertisement',
    ],
    () => import('./listing_handlers').then((module) => module.listingCallables),
  ],
  [
    [
      'getSearchApartments',
      'getSearchAdvertisementSimilar',
      'getAdSearchAvailableGeoRegions',
      'getPropertyData',
      'getContactInformation',
      'postAdvertisementSubscription',
    ],
    () => import('./listing_search_handlers').then((module) => module.listingSearchCallables),
  ],
  [
    ['getCandidates', 'favouriteCandidate', 'deleteCandidate', 'postCandidateToInvite'],
    () => import('./candidate_handlers').then((module) => module.candidateCallables),
  ],
  [['findAddress'], () => import('./address_handlers').then((module) => module.addressCallables)],
  [['postFeedback'], () => import('./feedback_handlers').then((module) => module.feedbackCallables)],
];

/**
 * The version callable registers directly, which is why its module is the one imported statically.
 * Every other entry only hands its names and loader to the core and doesn't run the loader itself.
 * For the annex row, the core receives "postAnnex" and "getAnnex" with one shared loader, and
 * annex_handlers.ts is imported when that loader runs. No region is passed here: it comes with the
 * loaded module, which registers its handlers through callableModule.
 */
export const callableModules: readonly CoreModule[] = [
  versionCallables,
  ...LAZY_CALLABLES.map(
    ([names, load]): CoreModule =>
      (core) =>
        core.registerLazyCallables(names, load),
  ),
];
