// The agreement-drafting screens, each loaded when first shown.
import type { PlAgreementTypeSheetOpener } from '../../models/new_agreement_defaults';
import { lazyPage } from '../../widgets/lazy_page';

/**
 * Wraps each screen in lazyPage with a loader that imports the module on demand and picks out its
 * named export. Callers can navigate to these wrappers without pulling the screens' code into
 * their own bundle; a static import of the same screen elsewhere would undo that. The type sheet
 * at the end is a function, not a screen, so it awaits the import and then calls the opener. The
 * import at the top is type-only and loads no code.
 */
export const LazyAgreementDetailsScreen = lazyPage(
  async () => (await import('./agreement_details_screen')).AgreementDetailsScreen,
);
export const LazyAgreementObjectEditScreen = lazyPage(
  async () => (await import('./agreement_object_edit_screen')).AgreementObjectEditScreen,
);
export const LazyPlAgreementPreDraft = lazyPage(
  async () => (await import('./pl_type/pl_agreement_pre_draft')).PlAgreementPreDraft,
);
export const LazyAgreementDraftTenantScreen = lazyPage(
  async () => (await import('./agreement_draft_tenant_screen')).AgreementDraftTenantScreen,
);
export const LazyAgreementIdWaitingScreen = lazyPage(
  async () => (await import('../agreement_id_waiting_screen')).AgreementIdWaitingScreen,
);
export const LazyAgreementPreviewScreen = lazyPage(
  async () => (await import('./preview/agreement_preview_screen')).AgreementPreviewScreen,
);
export const LazyAgreementInSigningScreen = lazyPage(
  async () => (await import('./in_signing/agreement_in_signing_screen')).AgreementInSigningScreen,
);
export const LazyViewFinalizedAgreementScreen = lazyPage(
  async () => (await import('./preview/view_finalized_agreement_screen')).ViewFinalizedAgreementScreen,
);
export const LazyHandoverTabRouteScreen = lazyPage(
  async () => (await import('./handover_tab_route_screen')).HandoverTabRouteScreen,
);

/** The Polish type sheet, its code loaded when first opened. */
export const openPlDefaultTypeSheetLazily: PlAgreementTypeSheetOpener = async () =>
  (await import('./pl_type/pl_default_type_sheet')).openPlDefaultTypeSheet();
