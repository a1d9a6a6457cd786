// The frame of the editor's two yes-or-no pages: the question, its two answers and, under the answer
// that asks for it, a description that is written to the record as it is typed.
import { Box, Divider, FormControlLabel, Radio, RadioGroup, Stack, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { RecordEntry } from '../../../models/record_entry';
import { editRecordSilently } from '../../../widgets/silent_record_edit';
import { ScreenHeading } from '../../../widgets/screen_heading';

export interface QuestionPageProps {
  readonly record: RecordEntry;
  /**
   * Called after each choice and each keystroke, once the record already holds the new value.
   */
  readonly onChanged: () => void;
  readonly title: string;
  readonly falseLabel: string;
  readonly trueLabel: string;
  readonly detailsTitle: string;
  readonly fieldLabel: string;
  readonly maxRows: number;
  /** Shown between the details title and the field. */
  readonly reminder?: ReactNode;
  readonly readOnly: boolean;
}

export function QuestionPage({
  record,
  onChanged,
  title,
  falseLabel,
  trueLabel,
  detailsTitle,
  fieldLabel,
  maxRows,
  reminder,
  readOnly,
}: QuestionPageProps) {
  // The record gives the starting value only; later changes made to it elsewhere don't reach a
  // mounted page. An unanswered record shows the false answer as chosen, but nothing is written
  // until the user picks one.
  const [answer, setAnswer] = useState(record.active ?? false);
  // Kept here and not in the field, which disappears with the false answer. Switching to false and
  // back brings the typed text back.
  const [text, setText] = useState(record.recordText ?? '');
  const choose = (value: string) => {
    // Radio values are strings, so the text is compared: 'true' gives true and 'false' gives
    // false, whereas `Boolean('false')` would be true.
    const chosen = value === 'true';
    // Written before `onChanged`, so that a listener reading the record finds the new answer. The
    // description is left untouched.
    editRecordSilently(record, { active: chosen });
    setAnswer(chosen);
    onChanged();
  };
  // `String(value)` has to match the form the RadioGroup's value takes, or no answer would be
  // marked.
  const row = (value: boolean, label: string) => (
    <FormControlLabel
      value={String(value)}
      label={label}
      labelPlacement="start"
      control={<Radio />}
      sx={{ mx: 0, justifyContent: 'space-between', py: 0.5 }}
    />
  );
  // When read-only, a tap on the other answer is dropped before `choose`; as the group is
  // controlled, the marked answer stays put. The description can still be read and selected but
  // not typed in.
  return (
    <Stack sx={{ p: 2, gap: 1, overflowY: 'auto' }}>
      <ScreenHeading takeFocus={false}>{title}</ScreenHeading>
      <Box sx={{ height: 24 }} />
      <RadioGroup
        aria-label={title}
        value={String(answer)}
        onChange={(event) => !readOnly && choose(event.target.value)}
      >
        {row(false, falseLabel)}
        <Divider />
        {row(true, trueLabel)}
      </RadioGroup>
      {answer && (
        <Stack sx={{ gap: 1.5, mt: 1 }}>
          <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
            {detailsTitle}
          </Typography>
          {reminder}
          <TextField
            label={fieldLabel}
            multiline
            minRows={1}
            maxRows={maxRows}
            value={text}
            slotProps={{ input: { readOnly } }}
            onChange={(event) => {
              setText(event.target.value);
              // Takes the text from the event, because `text` still holds the previous value in
              // this call. It is stored as typed, without trimming, and clearing the field stores
              // an empty string.
              editRecordSilently(record, { recordText: event.target.value });
              onChanged();
            }}
          />
        </Stack>
      )}
    </Stack>
  );
}
