// The agreement's handover tab: the older record-log act where the agreement has one, otherwise the
// current act's status card for the viewer's role.
import { Card, Stack } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Agreement } from '../../models/agreement';
import { AgreementActor } from '../../models/enums/agreement_actor';
import type { Profile } from '../../models/profile';
import { useHolders } from '../../providers/holder_tree';
import { ChangeNotifier } from '../../models/change_notifier';
import { HandoverProvider } from '../../service/handover_provider';
import { useTr } from '../../utils/translations/use_tr';
import { usePageRoute } from '../../utils/navigation/navigator_context';
import { AgreementCard } from '../../widgets/agreement_card';
import { AlertMessageCard } from '../../widgets/alert_message_card';
import { AppLoading } from '../../widgets/app_loading';
import { useLoaded } from '../../widgets/use_loaded';
import { useReadAgainOn } from '../../widgets/use_read_again';
import { AgreementHandoverCard } from './agreement_handover_card';
import { ActivityText, ActivityTitle } from './finalized/activity_cards/activity_texts';
import { LandlordStatusCard } from './landlord_status_card';
import { TenantStatusCard } from './tenant_status_card';

const LOADING_HEIGHT_PX = 128;

export interface HandoverTabProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  /** Whether its host shows the tab now; a host that always shows it leaves this out. */
  readonly shown?: boolean;
}

/** Notifies each time the tab comes into view again, on its page at the top of the stack. */
function useShownAgain(shown: boolean): ChangeNotifier {
  const { isCurrent } = usePageRoute();
  // Both halves matter: a tab hidden by its host and a tab covered by another page each count as
  // out of view, so returning from either one triggers a new read.
  const visible = shown && isCurrent;
  // Built through the state initializer so that one notifier lasts as long as the component and
  // the cards keep listening to the same object.
  const [shownAgain] = useState(() => new ChangeNotifier());
  // Starts from the visibility at mount, so a tab that mounts visible sends no notice; its cards
  // already load on their own then. A tab mounted hidden does notify at its first showing.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) shownAgain.notifyListeners();
    // Updated after the comparison above. Only a change from hidden to visible notifies, so
    // visible, hidden, visible gives one notice, at the last step.
    wasVisible.current = visible;
  }, [visible, shownAgain]);
  return shownAgain;
}

export function HandoverTab({ agreement, profile, shown = true }: HandoverTabProps) {
  const tr = useTr();
  const { recordLogProvider, fileDocumentProvider, profileProvider } = useHolders();
  // Created once from the first agreement and profile, and shared by the cards below; later
  // renders with other props keep this provider. A host that switches to another agreement has to
  // remount the tab.
  const [provider] = useState(
    () => new HandoverProvider(agreement, profile, { recordLogProvider, fileDocumentProvider, profileProvider }),
  );
  const shownAgain = useShownAgain(shown);
  return (
    <Stack spacing={2} sx={{ p: 2 }} data-testid="handover-tab">
      <AlertMessageCard color="blue" type="info" testId="handover-tab-notice">
        <ActivityTitle semiBold>{tr('agreement.activity_cards.finish_handover_or_no_cookie.title')}</ActivityTitle>
        <ActivityText>{tr('agreement.activity_cards.finish_handover_or_no_cookie.content')}</ActivityText>
      </AlertMessageCard>
      <HandoverActCard provider={provider} shownAgain={shownAgain} />
    </Stack>
  );
}

function LoadingCard() {
  return (
    <Card>
      <AppLoading height={LOADING_HEIGHT_PX} />
    </Card>
  );
}

interface ActCardProps {
  readonly provider: HandoverProvider;
  /** Each new showing of the tab asks again. */
  readonly shownAgain: ChangeNotifier;
}

function HandoverActCard({ provider, shownAgain }: ActCardProps) {
  const oldAct = useReadAgainOn(
    useLoaded(() => provider.hasOldHandover(), 'old act', 'Looking for an older handover act'),
    shownAgain,
  );
  if (oldAct.kind === 'loading') return <LoadingCard />;
  // A failed check is not a yes: it falls through to the current act's card, just like an answer
  // of false.
  if (oldAct.kind === 'done' && oldAct.value) return <OldActCard provider={provider} />;
  return <CurrentActCard provider={provider} shownAgain={shownAgain} />;
}

function OldActCard({ provider }: { readonly provider: HandoverProvider }) {
  return (
    <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
      <AgreementHandoverCard agreement={provider.agreement} profile={provider.profile} />
    </AgreementCard>
  );
}

function CurrentActCard({ provider, shownAgain }: ActCardProps) {
  const act = useReadAgainOn(
    useLoaded(() => provider.getHandover(), 'act', 'Loading the handover act'),
    shownAgain,
  );
  if (act.kind === 'loading') return <LoadingCard />;
  const role = provider.agreement.getRoleInAgreement(provider.profile.id);
  // The tenant's card gets only the provider, so neither the loaded act nor a failed load reaches
  // it as a prop; the wait above still applies to it.
  if (role === AgreementActor.TENANT) return <TenantStatusCard provider={provider} />;
  // A failed load and an agreement without an act look the same from here on: the landlord's card
  // gets null for both.
  const handover = act.kind === 'done' ? act.value : null;
  // Whoever is neither tenant, landlord nor broker still sees the landlord's card, but read only.
  const editor = role === AgreementActor.LANDLORD || role === AgreementActor.BROKER;
  return <LandlordStatusCard handover={handover} provider={provider} readOnly={!editor} />;
}
