// What every record form shares: Enter in a text field saves, and the save button when editable.
import { Box } from '@mui/material';
import type { KeyboardEvent, ReactNode, Ref } from 'react';
import { useTr } from '../utils/translations/use_tr';
import { AppRoundedButton } from './app_rounded_button';

export interface RecordFormFrameProps {
  readonly editable: boolean;
  readonly onSave: () => void;
  readonly saveButtonRef?: Ref<HTMLButtonElement>;
  readonly children: ReactNode;
}

/** Enter ends the text and saves the form; Shift+Enter still breaks the line. */
export function saveOnEnter(onSave: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    onSave();
  };
}

export function RecordFormFrame({ editable, onSave, saveButtonRef, children }: RecordFormFrameProps) {
  const tr = useTr();
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSave();
      }}
      sx={{ pt: 1 }}
    >
      {children}
      {editable && (
        <AppRoundedButton
          text={tr('agreement.label.button.save')}
          onPress={onSave}
          focusRef={saveButtonRef}
          testId="record_save_button"
        />
      )}
    </Box>
  );
}
