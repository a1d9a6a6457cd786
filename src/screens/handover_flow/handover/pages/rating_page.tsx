// A rating page of the editor: one level of five, and a free comment. The page shows the level the
// editor passes back; it never clears it. The level is the editor form's field: Next checks it.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import { Divider, FormControlLabel, Radio, RadioGroup, Stack, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../../../../utils/translations/use_tr';
import { useFormField } from '../../../../widgets/form/app_form';

/**
 * Draws a rating as a group of radio buttons with a comment field, and reports both to the editor,
 * which holds the values. The chosen level lives in two places: the status prop drives what is
 * shown, and the form field is what the validator reads. Every choice must therefore update both.
 * The page itself supplies the step text, heading, options and comment size.
 */
export const COMMENT_MAX_LENGTH = 3000;

/**
 * One radio button; value is what goes to the form field and to onStatusChanged, while label and
 * icon are for display.
 */
export interface RatingOption {
  readonly value: string;
  readonly label: string;
  readonly icon: ReactNode;
}

export interface RatingPageProps {
  readonly onStatusChanged: (status: string) => void;
  /**
   * Null until a level is chosen.
   */
  readonly status: string | null;
  readonly onCommentChanged: (comment: string) => void;
  readonly comment: string;
}

interface RatingPageFrameProps extends RatingPageProps {
  readonly stepText: string;
  readonly heading: string;
  readonly options: readonly RatingOption[];
  /**
   * With maxRows left out, the comment field grows with its text instead of scrolling.
   */
  readonly commentRows: { readonly minRows: number; readonly maxRows?: number };
  readonly testId: string;
}

export function RatingPageFrame(props: RatingPageFrameProps) {
  const { onStatusChanged, status, onCommentChanged, comment, stepText, heading, options, commentRows, testId } = props;
  const tr = useTr();
  // Ties the radio group to the visible heading for screen readers. It is built from testId, so
  // two frames on one screen need different ones.
  const headingId = `${testId}-heading`;
  // Starts from the level already held by the editor, so coming back to a rated page passes the
  // check without a new choice.
  const field = useFormField<string>({
    initialValue: status ?? undefined,
    // Both undefined and an empty string count as no choice and give the message.
    validator: (value) => (value ? null : tr('agreement.handover_act.validation.choose_one')),
  });
  // A level chosen after a failed check answers it.
  const errorText = status === null ? field.errorText : null;
  // The radio group gets '' rather than null when nothing is chosen: this matches no option and
  // keeps the group controlled. The comment is limited twice, by the input's maxLength and by the
  // slice, so a value of 3010 characters that still reaches the handler is passed on as 3000.
  return (
    <Stack spacing={1.5} data-testid={testId}>
      <Typography variant="labelMedium">{stepText}</Typography>
      <Typography id={headingId} variant="headlineLarge" component="h2">
        {heading}
      </Typography>
      {errorText && (
        <Stack direction="row" spacing={1} role="alert" sx={{ alignItems: 'center', color: 'app.attention' }}>
          <ErrorOutlineIcon fontSize="small" />
          <Typography variant="bodySmall">{errorText}</Typography>
        </Stack>
      )}
      <RadioGroup
        aria-labelledby={headingId}
        value={status ?? ''}
        onChange={(event) => {
          // Without this the form's check would go on seeing the old value, although the page
          // shows the new level.
          field.setValue(event.target.value);
          onStatusChanged(event.target.value);
        }}
      >
        {options.map((option) => (
          <Stack key={option.value}>
            <FormControlLabel
              value={option.value}
              labelPlacement="start"
              control={<Radio />}
              label={
                <Stack
                  direction="row"
                  spacing={1.5}
                  sx={{ alignItems: 'center', '& > svg': { fontSize: 18, color: 'app.brandText' } }}
                >
                  {option.icon}
                  <span>{option.label}</span>
                </Stack>
              }
              sx={{ mx: 0, justifyContent: 'space-between' }}
            />
            <Divider />
          </Stack>
        ))}
      </RadioGroup>
      <TextField
        label={tr('agreement.handover_act.repair_state.additional_info')}
        multiline
        minRows={commentRows.minRows}
        maxRows={commentRows.maxRows}
        value={comment}
        onChange={(event) => onCommentChanged(event.target.value.slice(0, COMMENT_MAX_LENGTH))}
        slotProps={{ htmlInput: { maxLength: COMMENT_MAX_LENGTH, autoCapitalize: 'sentences' } }}
        helperText={`${comment.length}/${COMMENT_MAX_LENGTH}`}
      />
    </Stack>
  );
}
