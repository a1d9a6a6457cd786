// The extraordinary grounds step: one or more grounds from the list of the user's side and market.
import { Box, Checkbox, Stack, Typography } from '@mui/material';
import { useId } from 'react';
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import { TerminationReasonExtension, type TerminationReason } from '../../../../models/termination_reason';
import { useTr } from '../../../../utils/translations/use_tr';
import { useFormField } from '../../../../widgets/form/app_form';
import { FieldErrorText } from '../../../../widgets/form/field_error_text';
import { TerminationCard } from './termination_card';
import { offeredReasons } from './termination_reason_lists';

/**
 * The selection belongs to the host: each toggle reports a whole new list, and the ticks change
 * only when that list comes back as selectedReasons.
 */
export interface ExtraOrdinaryReasonsColumnProps {
  readonly selectedReasons: readonly TerminationReason[];
  /** A new list: the selection in the order it was ticked. */
  readonly onChanged: (reasons: TerminationReason[]) => void;
  readonly workflow: WorkflowCode;
  readonly isTenant: boolean;
}

/**
 * One ground as a card. A tap on the row and a change of the checkbox both end in onToggle, which
 * carries no value: the parent works out the new state from its own selection.
 */
function ReasonRow({
  reason,
  selected,
  onToggle,
}: {
  readonly reason: TerminationReason;
  readonly selected: boolean;
  readonly onToggle: () => void;
}) {
  // Links the checkbox to the visible text, which serves as its accessible name; the id is unique
  // per row.
  const labelId = useId();
  // The checkbox stops its click from bubbling, or one tap on it would call onToggle twice,
  // through the change and through the row.
  return (
    <TerminationCard>
      <Box onClick={onToggle} sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', m: -1 }}>
        <Typography
          id={labelId}
          variant="bodyMedium"
          sx={{ flex: 1, fontWeight: 600, color: selected ? 'app.brandText' : 'app.text' }}
        >
          {TerminationReasonExtension.label(reason)}
        </Typography>
        <Checkbox
          checked={selected}
          onClick={(event) => event.stopPropagation()}
          onChange={onToggle}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      </Box>
    </TerminationCard>
  );
}

export function ExtraOrdinaryReasonsColumn({
  selectedReasons,
  onChanged,
  workflow,
  isTenant,
}: ExtraOrdinaryReasonsColumnProps) {
  const tr = useTr();
  // At least one ground is required; the validator fails only on an empty selection.
  const field = useFormField<readonly TerminationReason[]>({
    validator: () => (selectedReasons.length === 0 ? tr('agreement.termination.extraordinary.choose_one') : null),
  });
  // Hides an earlier error as soon as something is ticked, and lets it show again if the list is
  // emptied while the field still holds it.
  const error = selectedReasons.length === 0 ? field.errorText : null;
  // Removes a ticked ground or appends an unticked one, building a new array each time so the
  // host's list is not changed in place. With A and B ticked, toggling A gives B alone, and
  // toggling A again gives B, A: a ground ticked anew moves to the end.
  const toggle = (reason: TerminationReason) =>
    onChanged(
      selectedReasons.includes(reason)
        ? selectedReasons.filter((selected) => selected !== reason)
        : [...selectedReasons, reason],
    );
  // The same error drives both the frame of the heading card and the message under it. The rows
  // come from offeredReasons for this workflow and side, in the order it returns them, and each
  // reason is also the React key, so a list must not repeat one.
  return (
    <Stack sx={{ gap: 1 }} data-testid="termination-reasons-step">
      <TerminationCard borderColor={error ? 'app.attention' : undefined}>
        <Typography variant="headlineSmall" component="h2">
          {tr('agreement.termination.extraordinary.termination_reason')}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 1 }}>
          {tr('agreement.termination.extraordinary.choose')}
        </Typography>
      </TerminationCard>
      <FieldErrorText text={error} />
      {offeredReasons(workflow, isTenant).map((reason) => (
        <ReasonRow
          key={reason}
          reason={reason}
          selected={selectedReasons.includes(reason)}
          onToggle={() => toggle(reason)}
        />
      ))}
      <Box sx={{ height: 100 }} />
    </Stack>
  );
}
