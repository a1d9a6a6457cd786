// The agreement's handover tab: the older record-log act where the agreement has one, otherwise the
// current act's status card for the viewer's role.
import { Card, Stack } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../models/agreement';
import { AgreementActor } from '../../models/enums/agreement_actor';
import type { Profile } from '../../models/profile';
import { useHolders } from '../../providers/holder_tree';
import { HandoverProvider } from '../../service/handover_provider';
import { useTr } from '../../utils/translations/use_tr';
import { usePageRoute } from '../../utils/navigation/navigator_context';
import { AgreementCard } from '../../widgets/agreement_card';
import { AlertMessageCard } from '../../widgets/alert_message_card';
import { AppLoading } from '../../widgets/app_loading';
import { useLoaded } from '../../widgets/use_loaded';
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

/** Counts the times the tab came into view, on its page at the top of the stack; the first counts as 0. */
function useShowings(shown: boolean): number {
  const { isCurrent } = usePageRoute();
  const visible = shown && isCurrent;
  const [seen, setSeen] = useState({ visible, count: 0 });
  if (seen.visible !== visible) setSeen({ visible, count: visible ? seen.count + 1 : seen.count });
  return seen.count;
}

export function HandoverTab({ agreement, profile, shown = true }: HandoverTabProps) {
  const tr = useTr();
  const { recordLogProvider, fileDocumentProvider, profileProvider } = useHolders();
  const [provider] = useState(
    () => new HandoverProvider(agreement, profile, { recordLogProvider, fileDocumentProvider, profileProvider }),
  );
  const showing = useShowings(shown);
  return (
    <Stack spacing={2} sx={{ p: 2 }} data-testid="handover-tab">
      <AlertMessageCard color="blue" type="info" testId="handover-tab-notice">
        <ActivityTitle semiBold>{tr('agreement.activity_cards.finish_handover_or_no_cookie.title')}</ActivityTitle>
        <ActivityText>{tr('agreement.activity_cards.finish_handover_or_no_cookie.content')}</ActivityText>
      </AlertMessageCard>
      <HandoverActCard provider={provider} showing={showing} />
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
  readonly showing: number;
}

function HandoverActCard({ provider, showing }: ActCardProps) {
  const oldAct = useLoaded(() => provider.hasOldHandover(), `old act ${showing}`, 'Looking for an older handover act');
  if (oldAct.kind === 'loading') return <LoadingCard />;
  if (oldAct.kind === 'done' && oldAct.value) return <OldActCard provider={provider} />;
  return <CurrentActCard provider={provider} showing={showing} />;
}

function OldActCard({ provider }: { readonly provider: HandoverProvider }) {
  return (
    <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
      <AgreementHandoverCard agreement={provider.agreement} profile={provider.profile} />
    </AgreementCard>
  );
}

function CurrentActCard({ provider, showing }: ActCardProps) {
  const act = useLoaded(() => provider.getHandover(), `act ${showing}`, 'Loading the handover act');
  if (act.kind === 'loading') return <LoadingCard />;
  const role = provider.agreement.getRoleInAgreement(provider.profile.id);
  if (role === AgreementActor.TENANT) return <TenantStatusCard provider={provider} />;
  const handover = act.kind === 'done' ? act.value : null;
  const editor = role === AgreementActor.LANDLORD || role === AgreementActor.BROKER;
  return <LandlordStatusCard handover={handover} provider={provider} readOnly={!editor} />;
}
