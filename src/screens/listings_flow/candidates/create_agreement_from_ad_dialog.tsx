// Makes an agreement from a listing after a 3-second grace in which it can be cancelled, writes the
// chosen tenant and the type into it, and offers the editor.
import { useEffect, useRef, useState } from 'react';
import type { Agreement } from '../../../models/agreement';
import { getDefaultTypeForWorkflowAndProfile } from '../../../models/new_agreement_defaults';
import type { Profile } from '../../../models/profile';
import { useHolders } from '../../../providers/holder_tree';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { reportError } from '../../../models/report_error';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showDialog } from '../../../utils/ui_functions/dialogs';
import { LazyAgreementDetailsScreen, openPlDefaultTypeSheetLazily } from '../../agreement_flow/lazy_agreement_screens';
import { whenNumbered } from '../../../widgets/numbered_agreement';
import { CreationFailedDialog, GotItDialog, WaitingDialog } from './agreement_creation_dialogs';
import { CANCEL_WINDOW_MS } from './cancel_window';

type Phase =
  | { readonly kind: 'waiting'; readonly cancelAllowed: boolean }
  | { readonly kind: 'done'; readonly agreement: Agreement; readonly profile: Profile }
  | { readonly kind: 'failed' };

function CreateAgreementFromAdContent({
  advertisementId,
  candidateId,
}: {
  readonly advertisementId: string;
  readonly candidateId?: string;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const holders = useHolders();
  const { route } = usePageRoute();
  const [phase, setPhase] = useState<Phase>({ kind: 'waiting', cancelAllowed: true });
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const create = async () => {
      const agreementProvider = holders.agreementProvider;
      const agreementId = await agreementProvider.createAgreementFromAd(advertisementId);
      // The backend numbers the agreement once it is stored: the editor opens on it numbered.
      const [agreement, profile] = await Promise.all([
        whenNumbered(agreementProvider, agreementId),
        holders.profileProvider.myProfile,
      ]);
      agreement.tenantProfileId = candidateId || undefined;
      agreement.type = await getDefaultTypeForWorkflowAndProfile(
        openPlDefaultTypeSheetLazily,
        profile,
        agreement.workflow,
      );
      await agreementProvider.updateAgreement(agreement);
      return { agreement, profile };
    };
    // Leaving the dialog in its first seconds stops the timer: nothing is created unseen.
    const timer = setTimeout(() => {
      setPhase({ kind: 'waiting', cancelAllowed: false });
      create().then(
        ({ agreement, profile }) => shown.current && setPhase({ kind: 'done', agreement, profile }),
        (error: unknown) => {
          reportError(error, 'createAgreementFromAdDialog');
          if (shown.current) setPhase({ kind: 'failed' });
        },
      );
    }, CANCEL_WINDOW_MS);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [advertisementId, candidateId, holders]);

  if (phase.kind === 'failed') return <CreationFailedDialog onClose={() => navigator.pop(false)} />;
  if (phase.kind === 'done') {
    const gotIt = () => {
      navigator.pop(true);
      void navigator.pushNamed('/');
      void Analytics.trackEvent('Agreement Flow: Open', 'Agreement Flow', analyticsContextOf(route), {
        agreement: phase.agreement,
      });
      void navigator.push(<LazyAgreementDetailsScreen agreement={phase.agreement} profile={phase.profile} />);
    };
    return <GotItDialog onGotIt={gotIt} />;
  }
  return (
    <WaitingDialog
      title={tr('property_listing.agreement_creation.waiting_title')}
      body={tr('property_listing.agreement_creation.wait_create')}
      onCancel={() => navigator.pop(false)}
      allowCancel={phase.cancelAllowed}
    />
  );
}

/**
 * Resolves once the dialog has closed. A tap outside does not close it, so the creation is always
 * seen through; back within the first seconds cancels like the cancel button.
 */
export async function createAgreementFromAdDialog(
  advertisementId: string,
  { candidateId }: { candidateId?: string } = {},
): Promise<void> {
  await showDialog(<CreateAgreementFromAdContent advertisementId={advertisementId} candidateId={candidateId} />, {
    dismissible: false,
  });
}
