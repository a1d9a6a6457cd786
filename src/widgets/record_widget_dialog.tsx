// A record form in a dialog; it resolves with the saved record, or none when dismissed.
import { DialogContent } from '@mui/material';
import type { RecordEntry } from '../models/record_entry';
import { showDialog } from '../utils/ui_functions/dialogs';
import { RecordWidget, type RecordWidgetProps } from './record_widget';

export function RecordWidgetDialog(props: RecordWidgetProps) {
  return (
    <DialogContent sx={{ borderRadius: '12px' }}>
      <RecordWidget {...props} />
    </DialogContent>
  );
}

export function showRecordWidgetDialog(props: RecordWidgetProps): Promise<RecordEntry | undefined> {
  return showDialog<RecordEntry>(<RecordWidgetDialog {...props} />);
}
