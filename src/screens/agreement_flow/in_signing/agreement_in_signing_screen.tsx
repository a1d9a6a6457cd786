// An agreement out of drafting: its text, the signing progress and the handover as three pages under
// a header of step cards.
import { Box } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementAppBar } from '../agreement_app_bar';
import { EditorPageView, type EditorPageViewHandle } from '../../../widgets/editor_page_view';
import { HandoverTab } from '../handover_tab';
import { PreviewAgreementPage } from '../preview/preview_agreement_page';
import { InSigningHeader } from './in_signing_header';
import {
  HANDOVER_PAGE,
  SIGNING_STATUS_PAGE,
  TAB_EVENTS,
  TAB_NAMES,
  asInSigningPage,
  type InSigningPage,
} from '../../../widgets/in_signing_pages';
import { SigningPage } from './signing_page';
import { agreementAddress } from '../../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../../utils/navigation/route_address';

/** How far the header's card row moves per page. */
const HEADER_STEP_PX = 100;

export interface AgreementInSigningScreenProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly initialPage?: InSigningPage;
}

export function AgreementInSigningScreen({ agreement, profile, initialPage }: AgreementInSigningScreenProps) {
  useRouteAddress(agreementAddress(agreement.id));
  const tr = useTr();
  const { route } = usePageRoute();
  useScreenView('Agreement In Signing Screen');
  // Kept from the first render, so a later change of the prop does not move the user. The ?? keeps
  // page 0, which || would replace with the signing page.
  const [startPage] = useState<InSigningPage>(initialPage ?? SIGNING_STATUS_PAGE);
  const [currentPage, setCurrentPage] = useState<InSigningPage>(startPage);
  // Mirrors the state in a ref: callbacks can read the latest page without being rebuilt at each
  // turn, and both are set together in showPage.
  const shownPage = useRef<InSigningPage>(startPage);
  // Cleared while a header tap turns the pages, so that only the tap reports a tab.
  const analyticsAllowed = useRef(true);
  const pageView = useRef<EditorPageViewHandle | null>(null);
  const header = useRef<HTMLDivElement | null>(null);

  const sendTabAnalytics = useCallback(
    (page: InSigningPage) => {
      // Read before showPage overwrites the ref, so callers send the event first. Going from
      // signing to handover then names signing as the previous tab; the other order would name
      // handover twice.
      const properties = { previousTab: TAB_NAMES[shownPage.current] };
      void Analytics.trackEvent(TAB_EVENTS[page], 'Agreement Flow', analyticsContextOf(route), {
        agreement,
        properties,
      });
    },
    [agreement, route],
  );

  const showPage = useCallback((page: InSigningPage) => {
    // Page 0 scrolls to 0, page 1 to 100 and page 2 to 200 pixels. The optional call skips the
    // scroll where there is no element or no scrollTo, as in some test DOMs.
    header.current?.scrollTo?.({ left: page * HEADER_STEP_PX, behavior: 'smooth' });
    shownPage.current = page;
    setCurrentPage(page);
  }, []);

  const onPageViewChange = (page: InSigningPage) => {
    sendTabAnalytics(page);
    // Lowered before the animation starts, because onScrolled may be called for pages passed on
    // the way.
    analyticsAllowed.current = false;
    // The header follows the tap at once; the pages settle on it after their animation.
    showPage(page);
    // With no page view attached the fallback resolves at once, so reporting comes back either
    // way; finally also restores it when the animation rejects.
    void (pageView.current?.animateTo(page) ?? Promise.resolve()).finally(() => {
      analyticsAllowed.current = true;
    });
  };

  const onScrolled = useCallback(
    (index: number) => {
      const page = asInSigningPage(index);
      // A swipe reports here; during a header tap this is skipped, though the page is still shown.
      // The report comes before showPage for the same reason as in a tap: it needs the old page.
      if (analyticsAllowed.current) sendTabAnalytics(page);
      showPage(page);
    },
    [sendTabAnalytics, showPage],
  );

  const setPageView = useCallback((handle: EditorPageViewHandle | null) => {
    pageView.current = handle;
  }, []);

  // The position in this list is the page number: 0 the text, 1 signing, 2 the handover. The
  // header offset, the analytics tables and the shown flag of the handover tab all rely on this
  // order.
  const pages = [
    {
      label: tr('agreement.in_signing.header.agreement.title'),
      content: (
        <Scrolling>
          <PreviewAgreementPage agreement={agreement} />
        </Scrolling>
      ),
    },
    {
      label: tr('agreement.in_signing.header.signing.title'),
      content: (
        <Scrolling>
          <SigningPage agreement={agreement} />
        </Scrolling>
      ),
    },
    {
      label: tr('agreement.in_signing.header.handover.title'),
      content: (
        <Scrolling>
          <HandoverTab agreement={agreement} profile={profile} shown={currentPage === HANDOVER_PAGE} />
        </Scrolling>
      ),
    },
  ];
  // The column is exactly as high as the viewport, and minHeight 0 lets the main part shrink below
  // its content. Without that, long pages could stretch it instead of scrolling inside their own
  // boxes.
  return (
    <Box
      data-testid="agreement-in-signing-screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'app.editorBackground' }}
    >
      <AgreementAppBar agreement={agreement} profileId={profile.id} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <InSigningHeader
          ref={header}
          agreement={agreement}
          profile={profile}
          onPageViewChange={onPageViewChange}
          currentPage={currentPage}
        />
        <EditorPageView
          handle={setPageView}
          initialPage={startPage}
          currentPage={currentPage}
          pages={pages}
          onScrolled={onScrolled}
        />
      </Box>
    </Box>
  );
}

/** A page that scrolls on its own; keyboard users reach it to scroll it. */
function Scrolling({ children }: { readonly children: ReactNode }) {
  return (
    <Box tabIndex={0} sx={{ height: '100%', overflowY: 'auto' }}>
      {children}
    </Box>
  );
}
