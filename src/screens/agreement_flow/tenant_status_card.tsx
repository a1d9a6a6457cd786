// The tenant's view of the act's progress, with the review once the landlord has sent it.
import { useState } from 'react';
import { useStream } from '../../providers/use_stream';
import type { HandoverProvider } from '../../service/handover_provider';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { AppLoading } from '../../widgets/app_loading';
import { LazyHandoverPreviewScreen } from '../handover_flow/handover/lazy_handover_screens';
import { HandoverStatusFrame } from './handover_status_frame';
import { TENANT_FINISHED_STEP, TENANT_STEP_TEXTS, tenantHandoverStep } from './handover_steps';

const LOADING_HEIGHT_PX = 128;

/**
 * Follows the handover stream and turns its latest value into a step, which goes to the frame and
 * also picks the button below. The hooks stand above the early returns, so their order is the same
 * in each render.
 */
export function TenantStatusCard({ provider }: { readonly provider: HandoverProvider }) {
  const tr = useTr();
  const navigator = useNavigator();
  // Live: an act the landlord sends while the tenant looks shows at once.
  const [stream] = useState(() => provider.getHandoverStream());
  // The state above keeps one stream object across renders, so the hook is not handed a fresh
  // stream each time. Following another provider takes a remount.
  const loaded = useStream(stream);
  if (loaded.kind === 'waiting') return <AppLoading height={LOADING_HEIGHT_PX} />;
  // A failed stream and a missing act both leave the card out, and past this line the value is not
  // null.
  if (loaded.kind === 'failed' || loaded.value === null) return null;
  const step = tenantHandoverStep(loaded.value);
  // Opens the act with readOnly false, for step 1 only; the finished step opens the same screen
  // read-only. Both pass canSend as false.
  const review = () =>
    navigator.push(<LazyHandoverPreviewScreen handoverProvider={provider} isTenant readOnly={false} canSend={false} />);
  return (
    <HandoverStatusFrame
      testId="tenant-status-card"
      subtitle={tr('agreement.handover_act.tenant_status.subtitle')}
      step={step}
      texts={TENANT_STEP_TEXTS}
    >
      {step === 1 && (
        <AppElevatedButton onPress={() => void review()}>
          {tr('agreement.handover_act.tenant_status.review')}
        </AppElevatedButton>
      )}
      {step === TENANT_FINISHED_STEP && (
        <AppElevatedButton
          onPress={() =>
            void navigator.push(
              <LazyHandoverPreviewScreen handoverProvider={provider} isTenant readOnly canSend={false} />,
            )
          }
        >
          {tr('agreement.handover_act.tenant_status.view')}
        </AppElevatedButton>
      )}
    </HandoverStatusFrame>
  );
}
