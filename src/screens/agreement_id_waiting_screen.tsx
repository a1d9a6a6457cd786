// Shown right after a new agreement is stored: waits for the backend's agreement number, gives the
// agreement a default type when it has none, then opens the editor in its place.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Agreement } from '../models/agreement';
import { getDefaultTypeForWorkflowAndProfile } from '../models/new_agreement_defaults';
import type { Profile } from '../models/profile';
import { useHolder } from '../providers/holder_tree';
import { useStream } from '../providers/use_stream';
import { Analytics } from '../service/analytics/analytics';
import { analyticsContextOf } from '../service/analytics/route_analytics_context';
import { useScreenView } from '../service/analytics/use_screen_view';
import { reportError } from '../models/report_error';
import { SplashWidget } from '../theme/splash';
import { useNavigator, usePageRoute } from '../utils/navigation/navigator_context';
import { isRouteShown } from '../utils/navigation/route_scoped';
import { useTr } from '../utils/translations/use_tr';
import { LoadFailedView } from '../widgets/load_failed_view';
import { LazyAgreementDetailsScreen } from './agreement_flow/lazy_agreement_screens';
import { openPlDefaultTypeSheet } from './agreement_flow/pl_type/pl_default_type_sheet';
import { showAgreementErrorDialog } from './agreement_flow/editor_dialogs';
import { isNumbered } from '../widgets/numbered_agreement';

export interface AgreementIdWaitingScreenProps {
  readonly documentId: string;
  readonly profile: Profile;
}

export function AgreementIdWaitingScreen({ documentId, profile }: AgreementIdWaitingScreenProps) {
  const tr = useTr();
  const agreementProvider = useHolder('agreementProvider');
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // Set once the editor's opening has begun. The stream can deliver the agreement again, for
  // instance after the type is saved, and this keeps that from starting a second handover. A ref
  // does it without another render.
  const handedOver = useRef(false);
  useScreenView('Agreement Id Waiting Screen');
  // Keeps its identity while provider and document stay the same. It serves as the initializer of
  // the first stream and is called again for a retry.
  const follow = useCallback(
    () => agreementProvider.getItemStreamById(Agreement, documentId),
    [agreementProvider, documentId],
  );
  // A retry after a failure follows the agreement afresh.
  const [stream, setStream] = useState(follow);
  const live = useStream(stream);
  // Null while loading, after a failure, and as long as the agreement has no number of its own;
  // only a numbered agreement starts the handover.
  const numbered = live.kind === 'value' && isNumbered(live.value, documentId) ? live.value : null;
  useEffect(() => {
    if (live.kind === 'failed') reportError(live.error, 'AgreementIdWaitingScreen.stream');
  }, [live]);
  useEffect(() => {
    if (numbered === null || handedOver.current) return;
    const handOver = async (agreement: Agreement) => {
      // Sent before the type is settled, so the opening is tracked even if choosing or saving the
      // type fails.
      void Analytics.trackEvent('Agreement Flow: Open', 'Agreement Flow', analyticsContextOf(route), { agreement });
      try {
        // An agreement that already has a type is not written at all.
        if (!agreement.type) {
          // Sets the type on the object itself, which is then both saved and handed to the editor.
          // For a PL draft this can wait on the sheet until the user chooses or leaves it.
          agreement.type = await getDefaultTypeForWorkflowAndProfile(
            openPlDefaultTypeSheet,
            profile,
            agreement.workflow,
          );
          await agreementProvider.updateAgreement(agreement);
        }
      } catch (error) {
        // The editor asks for the type again before the preview; the draft itself is stored.
        reportError(error, 'AgreementIdWaitingScreen.defaultType');
        // The dialog is awaited, so the editor opens only after it has closed, and it is skipped
        // when the user has already left.
        if (isRouteShown(navigator, route)) await showAgreementErrorDialog(error);
      }
      // Asked again because the user may have left during the waits above.
      if (!isRouteShown(navigator, route)) return;
      // The replacement acts on the top route, so this screen has to be the top one; otherwise a
      // page lying over it would be swapped out.
      if (navigator.top.id === route.id)
        void navigator.pushReplacement(<LazyAgreementDetailsScreen agreement={agreement} profile={profile} />);
    };
    // After the current frame, as the screen is drawn; not once the screen has gone.
    const timer = setTimeout(() => {
      // Set when the timer fires, not when it is scheduled. If a newer value arrives first, the
      // cleanup cancels the timer with the flag still false, and the next run hands over the newer
      // agreement.
      handedOver.current = true;
      void handOver(numbered);
    }, 0);
    return () => clearTimeout(timer);
  }, [agreementProvider, navigator, numbered, profile, route]);
  return (
    <div data-testid="agreement-id-waiting-screen">
      {live.kind === 'failed' ? (
        <LoadFailedView text={tr('agreement.label.agreement_load_failed')} onRetry={() => setStream(follow())} />
      ) : (
        <SplashWidget text={tr('app.splash.generating_agreement')} />
      )}
    </div>
  );
}
