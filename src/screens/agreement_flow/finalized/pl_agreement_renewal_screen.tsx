// The PL renewal wizard: what a renewal is, the new end date, the review; then the annex goes to signing.
import { Box, Button, Stack } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { AgreementApi } from '../../../service/agreement_api';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { getFormattedDateValue } from '../../../utils/date_helpers';
import type { AppRoute, Navigator } from '../../../utils/navigation/navigator';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showLoading, showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { LazyAgreementFinalized } from './lazy_agreement_finalized';
import { RenewalOops, RenewalTenantBlocked } from '../dialogs/renewal_dialogs';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { renewalDates, type RenewalDates } from './renewal_dates';
import { AnnexLengthPage } from './widgets/pages/annex_length_page';
import { AnnexTutorialPage } from './widgets/pages/annex_tutorial_page';
import { ReviewChangesPage } from './widgets/pages/review_changes_page';
import { RenewalConfirmationSheet } from './widgets/renewal_confirmation_sheet';

/**
 * Event category shared by the four wizard events that go through the pager's track helper.
 */
const CATEGORY = 'Agreement Annex Flow';
/**
 * Properties attached to the date, preview and signing events. The instructions event goes out
 * without them.
 */
const RENEWAL = { annexType: 'renewal' };
const PAGE_MOVE_MS = 300;
/**
 * The reply error that gets its own sheet about the tenant. Every other refusal ends in the
 * general one.
 */
const TENANT_INELIGIBLE = 'SECURITY_TENANT_INELIGIBLE';

export interface PLAgreementRenewalScreenProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

/**
 * The dates decide the whole screen. When renewalDates gives null, the scaffold stays empty and
 * the effect below shows a sheet and leaves. Otherwise RenewalPager gets dates that are known to
 * exist, so it needs no null handling of its own.
 */
export function PLAgreementRenewalScreen({ agreement, profile }: PLAgreementRenewalScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  useScreenView('PL Agreement Renewal Screen');
  // Recomputed when the agreement brings other Date objects, compared by identity. The pager takes
  // its starting end date from the first result it is mounted with, so a later recomputation
  // doesn't overwrite what the user has picked.
  const dates = useMemo(
    () => renewalDates(agreement.startDate, agreement.endDate),
    [agreement.startDate, agreement.endDate],
  );
  // Runs after render, because opening a sheet is a side effect. With dates present it does
  // nothing.
  useEffect(() => {
    if (dates) return;
    // Without dates to choose from there is nothing to renew: say so and leave.
    void showRoundedCornersModalBottomSheet(<RenewalOops />, {
      label: tr('agreement.dialog.renewal_something_wrong.title'),
    }).then(() => {
      // The user may have left the wizard by the time the sheet's promise settles. Popping without
      // this check could then close some other page.
      if (navigator.top.id === route.id) navigator.pop();
    });
  }, [dates, navigator, route, tr]);
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('agreement.annexing.back_agreement')}</FocusedScreenTitle>}
      testId="pl-agreement-renewal-screen"
    >
      {dates && <RenewalPager agreement={agreement} profile={profile} dates={dates} />}
    </PageScaffold>
  );
}

/**
 * The renewed agreement's screen takes the place of the agreement's screen the wizard was opened from, and
 * the wizard goes, so Back never shows that agreement twice; with no such screen beneath it takes the wizard's.
 */
function showRenewed(navigator: Navigator, wizard: AppRoute, renewed: ReactNode): void {
  // The wizard is found by identity, so it must be the very route object held by the navigator.
  const index = navigator.routes.indexOf(wizard);
  // An index above 1 means that the route at position 0 is never the one replaced. With [home,
  // agreement, wizard] the index is 2 and the agreement at 1 is taken. With [home, wizard] the
  // index is 1, so beneath stays undefined and the wizard itself is replaced.
  const beneath = index > 1 ? navigator.routes[index - 1] : undefined;
  if (beneath?.kind !== 'page') {
    void navigator.pushReplacement(renewed);
    return;
  }
  // The page beneath is swapped first and the wizard removed second, which turns [home, agreement,
  // wizard] into [home, renewed].
  void navigator.replaceRoute(beneath, renewed);
  navigator.removeRoute(wizard);
}

/**
 * Holds what the three steps share: the page shown, the chosen end date and the signing guard. The
 * date lives here because the length page sets it while the review page, the analytics event and
 * the annex request read it.
 */
function RenewalPager({ agreement, profile, dates }: PLAgreementRenewalScreenProps & { readonly dates: RenewalDates }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // Runs from 0 to 2 and indexes both the pages array and the forward table below.
  const [currentPage, setCurrentPage] = useState(0);
  // Starts at the default, so a user who goes on without touching the picker still sends a valid
  // date.
  const [newEndDate, setNewEndDate] = useState(dates.defaultEndDate);
  // A ref and not state, since a second tap can arrive before a re-render and has to see the flag
  // at once.
  const signing = useRef(false);
  const track = (name: string, properties?: Record<string, string>) =>
    void Analytics.trackEvent(name, CATEGORY, analyticsContextOf(route), { agreement, properties });
  // Posts the annex and routes on the reply. It is reached from the confirmation sheet, which is
  // why success has a sheet to pop before the wizard is replaced.
  const sign = async () => {
    if (signing.current) return;
    signing.current = true;
    try {
      track('Agreement Annex Flow: Ready To Sign', RENEWAL);
      // The date sent is the one the review page was showing, as both read the same state.
      const reply = await showLoading(() => new AgreementApi().postAnnex(agreement.id ?? '', newEndDate));
      if (reply.success) {
        // The sheet over the wizard goes, and the signed agreement shows afresh, with the annex in signing.
        navigator.pop();
        showRenewed(
          navigator,
          route,
          <LazyAgreementFinalized agreement={agreement} profile={profile} approvedDate={null} hasFeedback={false} />,
        );
        return;
      }
      // A refusal leaves the wizard in place with its chosen date, and the message opens as a
      // further sheet.
      if (reply.error === TENANT_INELIGIBLE)
        void showRoundedCornersModalBottomSheet(<RenewalTenantBlocked />, {
          label: tr('agreement.dialog.renewal_tenant_bad.title'),
        });
      else
        void showRoundedCornersModalBottomSheet(<RenewalOops />, {
          label: tr('agreement.dialog.renewal_something_wrong.title'),
        });
    } finally {
      // Runs on success, refusal and a thrown error alike, so a failed attempt can be repeated.
      signing.current = false;
    }
  };
  // The order must match the numeric keys of the forward table. All three pages stay mounted, so
  // what the user did on one survives moving to another, and the review follows each date change.
  const pages: ReactNode[] = [
    <AnnexTutorialPage key="tutorial" />,
    <AnnexLengthPage
      key="length"
      firstDate={dates.firstDate}
      lastDate={dates.maxEndDate}
      defaultDate={dates.defaultEndDate}
      onDateChanged={setNewEndDate}
    />,
    <ReviewChangesPage key="review" agreement={agreement} newEndDate={newEndDate} />,
  ];
  // Rendered from page 1 on, which keeps currentPage from falling below 0.
  const back = (
    <Button variant="text" onClick={() => setCurrentPage(currentPage - 1)} sx={{ color: 'app.black' }}>
      {tr('generic.button.label.back')}
    </Button>
  );
  // Label and action of the main button for each page. A new page needs an entry here as well as a
  // place in the pages array and a new share of the track width below.
  const forward: Record<number, { label: string; press: () => void }> = {
    0: {
      label: tr('generic.button.label.start'),
      press: () => {
        track('Agreement Annex Flow: Read Instructions');
        setCurrentPage(1);
      },
    },
    1: {
      label: tr('generic.button.label.next'),
      press: () => {
        track('Agreement Annex Flow: Set New End Date', { endDate: getFormattedDateValue(newEndDate), ...RENEWAL });
        setCurrentPage(2);
      },
    },
    2: {
      label: tr('agreement.annexing.sign_annex'),
      // Nothing is posted at this point: the sheet opens, and its onSign starts the request.
      press: () => {
        track('Agreement Annex Flow: Accept Preview', RENEWAL);
        void showRoundedCornersModalBottomSheet(<RenewalConfirmationSheet onSign={() => void sign()} />, {
          label: tr('agreement.annexing.ready_to_sign'),
        });
      },
    },
  };
  // The pages sit side by side on a track three windows wide, and a move shifts the track. Page 1
  // gives translateX(-33.3%) of 300%, which is exactly one window. The pages outside the window
  // are still in the document, so inert and aria-hidden keep focus and screen readers away from
  // them.
  return (
    <Stack sx={{ flex: 1, minHeight: 0 }}>
      <Box sx={{ flex: 1, overflow: 'hidden' }}>
        <Box
          sx={{
            display: 'flex',
            width: '300%',
            transform: `translateX(-${(currentPage * 100) / 3}%)`,
            transition: `transform ${PAGE_MOVE_MS}ms ease`,
          }}
        >
          {pages.map((page, index) => (
            <Box
              key={index}
              sx={{ width: `${100 / 3}%`, flexShrink: 0 }}
              inert={index !== currentPage}
              aria-hidden={index !== currentPage}
            >
              {page}
            </Box>
          ))}
        </Box>
      </Box>
      <Stack
        direction="row"
        data-testid="renewal-buttons"
        sx={{ p: 2, gap: 2, alignItems: 'center', justifyContent: currentPage === 0 ? 'flex-end' : 'space-between' }}
      >
        {currentPage > 0 && back}
        <Box sx={{ minWidth: 160 }}>
          <AppElevatedButton onPress={forward[currentPage]?.press}>{forward[currentPage]?.label}</AppElevatedButton>
        </Box>
      </Stack>
    </Stack>
  );
}
