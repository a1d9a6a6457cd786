// A rating page: one radio row per level and the additional information, edited in its own dialog.
import { Box, Divider, FormControlLabel, Radio, RadioGroup, Stack, TextField, Typography } from '@mui/material';
import type { HandoverEnum } from '../../models/handover_enum';
import { RATING_INFO_MAX_LENGTH } from '../../widgets/record_rating_form';

/**
 * The two optional callbacks double as switches: leaving one out disables the control it serves,
 * and there is no separate read-only flag.
 */
export interface HandoverRadioListPageProps {
  readonly options: readonly HandoverEnum[];
  readonly title: string;
  readonly additionalInfoLabel: string;
  /** None shows the levels read-only. */
  readonly onChanged?: (value: string) => void;
  /**
   * Null stands for no level chosen yet.
   */
  readonly chosen: string | null;
  /** None: the comment cannot be opened. */
  readonly onCommentTap?: () => void;
  readonly commentText?: string | null;
}

/**
 * Holds no state. A click reports the level's value through `onChanged`, and the radio moves when
 * the caller passes the new `chosen` back. A null choice goes to the group as an empty string, so
 * no level with a non-empty value is checked.
 */
export function HandoverRadioListPage({
  options,
  title,
  additionalInfoLabel,
  onChanged,
  chosen,
  onCommentTap,
  commentText,
}: HandoverRadioListPageProps) {
  // A missing comment counts as empty, so the counter starts at 0; `Fresh paint` would show 11
  // before the slash.
  const text = commentText ?? '';
  return (
    <Stack sx={{ p: 2, gap: 1 }} data-testid="handover-radio-list-page">
      <Typography variant="headlineSmall" component="h2">
        {title}
      </Typography>
      <RadioGroup aria-label={title} value={chosen ?? ''} onChange={(event) => onChanged?.(event.target.value)}>
        {options.map((option) => (
          <Box key={option.value}>
            <FormControlLabel
              value={option.value}
              control={<Radio />}
              disabled={!onChanged}
              label={<Typography variant="bodyMedium">{option.label}</Typography>}
              labelPlacement="start"
              sx={{ mx: 0, width: '100%', justifyContent: 'space-between' }}
            />
            <Divider />
          </Box>
        ))}
      </RadioGroup>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={5}
        label={additionalInfoLabel}
        value={text}
        disabled={!onCommentTap}
        onClick={onCommentTap}
        onKeyDown={(event) => {
          // The field cannot be typed in and acts as a button, so Enter and Space must do what a
          // click does. Other keys, such as Tab, keep their normal effect.
          if (!onCommentTap || (event.key !== 'Enter' && event.key !== ' ')) return;
          // Stops the key's own action, such as Space scrolling the page, while the dialog opens.
          event.preventDefault();
          onCommentTap();
        }}
        helperText={`${text.length}/${RATING_INFO_MAX_LENGTH}`}
        slotProps={{ htmlInput: { readOnly: true, maxLength: RATING_INFO_MAX_LENGTH, 'aria-haspopup': 'dialog' } }}
        // A read-only act still shows how long its comment is, readably.
        sx={{ mt: 2, '& .MuiFormHelperText-root.Mui-disabled': { color: 'text.secondary' } }}
      />
    </Stack>
  );
}
