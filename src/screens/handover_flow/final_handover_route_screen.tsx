// The move-out act's editor or preview rebuilt from its address (a reload, a new tab): the agreement, the
// user's profile and the act's logs are read, then the act's screen takes this page's place. Who may edit
// or answer comes from the agreement, never from the address.
import { createElement, useEffect, useRef } from 'react';
import type { Agreement } from '../../models/agreement';
import type { FinalHandoverValues } from '../../models/handover/final_handover_values';
import type { Profile } from '../../models/profile';
import { RecordLogStatus } from '../../models/record_log';
import { useHolders } from '../../providers/holder_tree';
import { HandoverUtils } from '../../utils/handover_utils';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import type { HandoverActAddress } from '../../utils/navigation/page_addresses';
import { useTr } from '../../utils/translations/use_tr';
import { PageLoading } from '../../widgets/lazy_page';
import { RouteLoader } from '../../widgets/route_loader';
import { AgreementRouteLoader } from '../../widgets/agreement_route_loader';
import { isLandlordSide, isTenantOf } from '../../widgets/viewer_role';
import { LazyFinalHandoverScreen, LazyPreviewScreen } from './lazy_final_handover_screens';

export function FinalHandoverRouteScreen({ address }: { readonly address: HandoverActAddress }) {
  const tr = useTr();
  const page = {
    title: tr('agreement.handover_act.final_handover.title'),
    testId: 'final-handover-route-screen',
    failureText: tr('agreement.handover_act.errors.load_failed'),
  };
  return (
    <AgreementRouteLoader
      {...page}
      agreementId={address.agreementId}
      reportedAs="Loading the agreement of the move-out act"
    >
      {(agreement, profile) => <FinalActLoader {...page} address={address} agreement={agreement} profile={profile} />}
    </AgreementRouteLoader>
  );
}

interface FinalActProps {
  readonly address: HandoverActAddress;
  readonly agreement: Agreement;
  readonly profile: Profile;
}

function FinalActLoader({
  title,
  testId,
  failureText,
  ...act
}: FinalActProps & { readonly title: string; readonly testId: string; readonly failureText: string }) {
  const navigator = useNavigator();
  const holders = useHolders();
  return (
    <RouteLoader
      title={title}
      testId={testId}
      failureText={failureText}
      reportedAs="Loading the move-out act"
      loadKey={`${act.agreement.id ?? ''}|${act.profile.id ?? ''}`}
      load={async () => {
        const utils = new HandoverUtils(navigator, holders, act.agreement, act.profile);
        const [moveInLog, moveOutLog, fileDocument] = await utils.getOrCreateHandovers();
        return { moveInLog, moveOutLog, fileDocument };
      }}
    >
      {(values) => <FinalActOpener {...act} values={values} />}
    </RouteLoader>
  );
}

/** Puts the act's screen in this page's place once, then shows the loading view until it is gone. */
function FinalActOpener({ address, agreement, profile, values }: FinalActProps & { values: FinalHandoverValues }) {
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const landlordSide = isLandlordSide(agreement, profile.id);
    if (landlordSide && address.screen === 'finalEditor') {
      void navigator.replaceRoute(
        route,
        createElement(LazyFinalHandoverScreen, { ...values, initialPage: address.page }),
      );
    } else if (!landlordSide && values.moveOutLog.status === RecordLogStatus.DRAFT) {
      // A draft is the landlord's side's work: anyone else sees the screen beneath, as the act's card offers nothing.
      navigator.removeRoute(route);
    } else {
      const mayRespond = isTenantOf(agreement, profile.id) && values.moveOutLog.status === RecordLogStatus.COMPLETE;
      const { moveOutLog: recordLog, fileDocument } = values;
      void navigator.replaceRoute(
        route,
        createElement(LazyPreviewScreen, { recordLog, fileDocument, mayRespond, profile }),
      );
    }
  }, [address, agreement, profile, values, navigator, route]);
  return <PageLoading />;
}
