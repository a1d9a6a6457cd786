// The draft editor: header tabs over four pages (property, parties, terms, signing), Back and Next,
// and the gate to the preview on the last page.
import { Box, Button } from '@mui/material';
import { useCallback, useEffect } from 'react';
import type { Agreement } from '../../models/agreement';
import { AgreementStatus } from '../../models/enums/agreement_status';
import { getDefaultTypeForWorkflowAndProfile } from '../../models/new_agreement_defaults';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { AgreementApi } from '../../service/agreement_api';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { isRouteShown, useRouteScoped } from '../../utils/navigation/route_scoped';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { showLoading } from '../../utils/ui_functions/dialogs';
import { useTr } from '../../utils/translations/use_tr';
import { LazyAgreementPreviewScreen } from './lazy_agreement_screens';
import { PropertyScreen } from './agreement_properties/property_screen';
import { AgreementAppBar } from './agreement_app_bar';
import { AgreementEditorController } from './agreement_editor_controller';
import { AgreementHeader } from './agreement_header';
import { AgreementWriter } from './agreement_writer';
import {
  showAgreementErrorDialog,
  showServerValidationFailedDialog,
  showValidationFailedDialog,
} from './editor_dialogs';
import { EditorPageView, type EditorPageViewHandle } from '../../widgets/editor_page_view';
import { PARTIES_PAGE, PROPERTY_PAGE, SIGNING_PAGE } from './editor_tabs';
import { openPlDefaultTypeSheet } from './pl_type/pl_default_type_sheet';
import { SaveStatusMark } from './save_status_mark';
import { TenantScreen } from './parties/tenant_screen';
import { SigningScreen } from './signing/signing_screen';
import { PropsScreen } from './terms/props_screen';
import { agreementAddress } from '../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../utils/navigation/route_address';

/** How far the header's tab row moves per page. */
const HEADER_STEP_PX = 100;

export interface AgreementDetailsScreenProps {
  /**
   * One object shared by the header, the pages, the writer, the controller and the preview, so
   * what one of them changes on it the others read without a copy being passed around.
   */
  readonly agreement: Agreement;
  /**
   * Its id decides on the app bar's menu, and the profile as a whole goes to the parties page, the
   * default type choice and the preview.
   */
  readonly profile: Profile;
}

/** What the route's controller reaches of the view; the view fills it in as it mounts. */
class EditorViewLinks {
  /**
   * Null until the view has mounted and again after it unmounts, as React hands a ref null then.
   * Callers must allow for both.
   */
  pageView: EditorPageViewHandle | null = null;
  header: HTMLDivElement | null = null;

  setPageView(handle: EditorPageViewHandle | null): void {
    this.pageView = handle;
  }

  setHeader(element: HTMLDivElement | null): void {
    this.header = element;
  }
}

/**
 * Ties the editor together: the pages write to the shared agreement and ask the controller to
 * check it, the controller keeps the current page and the errors, and this view renders from that
 * state. Tab taps, Back and Next go to the controller too, which moves the page view and the
 * header back through `links`.
 */
export function AgreementDetailsScreen({ agreement, profile }: AgreementDetailsScreenProps) {
  useRouteAddress(agreementAddress(agreement.id));
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const agreementProvider = useHolder('agreementProvider');
  // Kept with the route and not in component state, like the writer and the controller below. Both
  // must exist before the controller, whose callbacks capture them.
  const links = useRouteScoped('agreementEditorLinks', () => new EditorViewLinks());
  const writer = useRouteScoped('agreementEditorWriter', () => new AgreementWriter(agreementProvider, agreement));
  const controller = useRouteController(
    'agreementEditor',
    () =>
      new AgreementEditorController(agreement, {
        writer,
        analyticsContext: analyticsContextOf(route),
        // Without a mounted page view the move counts as done at once, so a caller awaiting it
        // isn't left hanging.
        animatePageTo: (index) => links.pageView?.animateTo(index) ?? Promise.resolve(),
        // Page 2 scrolls the tab row to 200 px. The second `?.` covers environments whose elements
        // have no scrollTo, such as jsdom.
        scrollHeaderTo: (index) => links.header?.scrollTo?.({ left: index * HEADER_STEP_PX, behavior: 'smooth' }),
        partyErrors: (id) => new AgreementApi().getAgreementPartyErrors(id),
        serverValidationFailed: (id) => new AgreementApi().getAgreementValidation(id),
        // Reads the workflow from the agreement at the time of the call. The sheet opener is
        // passed along, so the defaults code can ask the user without importing the view.
        defaultType: (edited) => getDefaultTypeForWorkflowAndProfile(openPlDefaultTypeSheet, profile, edited.workflow),
        showLoading,
        showValidationFailed: showValidationFailedDialog,
        showServerValidationFailed: showServerValidationFailedDialog,
        showGenericError: showAgreementErrorDialog,
        // The preview gets the same agreement object, not a stored copy. The push isn't awaited,
        // so the controller doesn't wait for the preview to close.
        openPreview: () => void navigator.push(<LazyAgreementPreviewScreen agreement={agreement} profile={profile} />),
      }),
  );
  useScreenView('Agreement Details Screen');
  // The effect does nothing on mount and works only in its cleanup. A missing status counts as
  // DRAFT, so a new agreement is stored too, while one past the draft stage isn't written from
  // here.
  useEffect(
    () => () => {
      // Leaving the screen stores what was typed last; a closed editor drops late server replies.
      if ((agreement.status ?? AgreementStatus.DRAFT) === AgreementStatus.DRAFT) void writer.write();
      // The cleanup also runs when the route stays: StrictMode unmounts and remounts once in
      // development, and a changed dependency reruns it. Closing without this check would leave a
      // visible editor with a closed controller.
      if (!isRouteShown(navigator, route)) controller.close();
    },
    [agreement, controller, navigator, route, writer],
  );
  const setPageView = useCallback((handle: EditorPageViewHandle | null) => links.setPageView(handle), [links]);
  // Must stay the same function between renders: React calls a changed ref callback with null and
  // then with the element again, which would clear the link each time.
  const setHeader = useCallback((element: HTMLDivElement | null) => links.setHeader(element), [links]);
  const onScrolled = useCallback((index: number) => controller.onScrolled(index), [controller]);
  const { currentPage, errors, highlightErrors } = controller.state;
  // The position in this list is the page number used elsewhere: 0 property, 1 parties, 2 terms, 3
  // signing. The tab constants, the header and `firstFailingPage` count on it, so a page can't be
  // moved or inserted here alone.
  const pages = [
    {
      label: tr('agreement.label.property'),
      content: (
        <PropertyScreen
          agreement={agreement}
          validateAddress={() => controller.validateAddress()}
          writer={writer}
          analyticsContext={analyticsContextOf(route)}
        />
      ),
    },
    {
      label: tr('agreement.label.add_parties'),
      content: (
        <TenantScreen
          agreement={agreement}
          partiesValidation={() => void controller.partiesValidation()}
          profile={profile}
          showErrors={controller.state.showErrors}
          writer={writer}
          analyticsContext={analyticsContextOf(route)}
        />
      ),
    },
    {
      label: tr('agreement.label.agreement'),
      content: (
        <PropsScreen
          agreement={agreement}
          propValidation={() => controller.propValidation()}
          partiesValidation={() => void controller.partiesValidation()}
          writer={writer}
          analyticsContext={analyticsContextOf(route)}
        />
      ),
    },
    { label: tr('agreement.signing_tab.signing'), content: <SigningScreen agreement={agreement} /> },
  ];
  // The column is exactly one screen high, and `minHeight: 0` lets the middle part shrink below
  // its content's height, so long pages don't push the step buttons off the screen. Back is left
  // out on the first page; on the last one Next changes only its label, and the controller's
  // `next` decides what the press does.
  return (
    <Box
      data-testid="agreement-details-screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'app.editorBackground' }}
    >
      <AgreementAppBar agreement={agreement} profileId={profile.id} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AgreementHeader
          ref={setHeader}
          agreement={agreement}
          onTap={(index) => controller.onPageViewChange(index)}
          currentPage={currentPage}
          errors={errors}
          highlightErrors={highlightErrors}
        />
        <SaveStatusMark writer={writer} />
        <EditorPageView
          handle={setPageView}
          initialPage={PARTIES_PAGE}
          currentPage={currentPage}
          pages={pages}
          onScrolled={onScrolled}
        />
        <Box data-testid="editor-step-buttons" sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
          {currentPage !== PROPERTY_PAGE && (
            <Button
              variant="contained"
              onClick={() => controller.back()}
              sx={{ bgcolor: 'app.white', color: 'app.black', '&:hover': { bgcolor: 'app.white' } }}
            >
              {tr('generic.button.label.back')}
            </Button>
          )}
          <Box sx={{ flex: 1 }} />
          <Button variant="contained" onClick={() => controller.next()}>
            {currentPage === SIGNING_PAGE
              ? tr('agreement.label.button.preview_and_sign')
              : tr('generic.button.label.next')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
