// The landlord's view of the act's progress, with the way to its next step.
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { Button, Stack } from '@mui/material';
import type { Handover } from '../../models/handover/handover';
import type { HandoverProvider } from '../../service/handover_provider';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { LazyHandoverPreviewScreen } from '../handover_flow/handover/lazy_handover_screens';
import { openStartFilling } from '../../widgets/open_start_filling';
import { openHandoverEditor } from '../../widgets/open_handover_editor';
import { HandoverStatusFrame } from './handover_status_frame';
import { LANDLORD_STEP_TEXTS, landlordHandoverStep } from './handover_steps';

/**
 * Turns the handover act into a step number and offers the buttons that fit it. Step 0 starts the
 * act, step 1 edits it, step 2 edits or previews it for sending, and steps 3 and 4 open the
 * preview. A read-only profile gets a button at step 4 alone. The same step number drives the
 * frame's progress texts, so buttons and texts cannot disagree about where the act stands.
 */
export interface LandlordStatusCardProps {
  readonly handover: Handover | null;
  readonly provider: HandoverProvider;
  /** A profile that neither lets nor brokers the home follows the act without acting on it. */
  readonly readOnly: boolean;
}

/**
 * Hover and active repeat the white background, so the button's own pressed or hovered colour does
 * not show through.
 */
const outlinedButton = {
  bgcolor: 'app.white',
  color: 'app.brandText',
  border: 1,
  borderColor: 'primary.main',
  borderRadius: 999,
  '&:hover, &:active': { bgcolor: 'app.white' },
};

export function LandlordStatusCard({ handover, provider, readOnly }: LandlordStatusCardProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // The handover may be null, meaning no act was found; landlordHandoverStep takes that case too,
  // so no separate check is made here.
  const step = landlordHandoverStep(handover);
  // The flags are positional and easy to swap: step 2 passes (false, true) to allow sending, step
  // 3 (false, false), and step 4 (true, false) for a preview that is read-only.
  const preview = (readOnlyPreview: boolean, canSend: boolean) =>
    void navigator.push(
      <LazyHandoverPreviewScreen
        handoverProvider={provider}
        isTenant={false}
        readOnly={readOnlyPreview}
        canSend={canSend}
      />,
    );
  // For a read-only profile this is false at every step but 4, and the check on controls below
  // then leaves out the whole Stack. For others it is a fragment, which always counts as present,
  // so the step checks inside it choose the buttons.
  const controls = readOnly ? (
    step === 4 && (
      <AppElevatedButton onPress={() => preview(true, false)}>
        {tr('agreement.handover_act.tenant_status.view')}
      </AppElevatedButton>
    )
  ) : (
    <>
      {step === 3 && (
        <Button
          fullWidth
          startIcon={<DescriptionOutlinedIcon />}
          sx={{ color: 'app.brandText' }}
          onClick={() => preview(false, false)}
        >
          {tr('agreement.handover_act.landlord_status.view')}
        </Button>
      )}
      {(step === 1 || step === 2) && (
        <AppElevatedButton
          style={outlinedButton}
          onPress={() => openHandoverEditor(navigator, provider, handover, 'push')}
        >
          {tr('agreement.handover_act.landlord_status.edit_handover')}
        </AppElevatedButton>
      )}
      {step === 2 && (
        <AppElevatedButton onPress={() => preview(false, true)}>
          {tr('agreement.handover_act.buttons.preview_send')}
        </AppElevatedButton>
      )}
      {step === 0 && (
        <AppElevatedButton onPress={() => openStartFilling(navigator, provider.agreement, provider.profile)}>
          {tr('agreement.handover_act.buttons.prepare')}
        </AppElevatedButton>
      )}
      {step === 4 && (
        <AppElevatedButton onPress={() => preview(true, false)}>
          {tr('agreement.handover_act.tenant_status.view')}
        </AppElevatedButton>
      )}
    </>
  );
  return (
    <HandoverStatusFrame
      testId="landlord-status-card"
      subtitle={tr('agreement.handover_act.landlord_status.subtitle')}
      step={step}
      texts={LANDLORD_STEP_TEXTS}
    >
      {controls && <Stack spacing={1.5}>{controls}</Stack>}
    </HandoverStatusFrame>
  );
}
