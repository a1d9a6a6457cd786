// What the record entry forms share: the chosen kind, the typed text and the save that keeps both.
import { useState } from 'react';
import type { RecordEntry } from '../models/record_entry';
import { useNavigator } from '../utils/navigation/navigator_context';
import { editRecordSilently } from './silent_record_edit';

export function useRecordEdit(record: RecordEntry) {
  const navigator = useNavigator();
  const [kind, setKind] = useState(record.recordTitle);
  const [text, setText] = useState(record.recordText ?? '');
  const [showErrors, setShowErrors] = useState(false);
  const chooseKind = (member: string) => {
    editRecordSilently(record, { recordTitle: member });
    setKind(member);
  };
  // A record with no kind chosen stays open, its chooser marked.
  const save = () => {
    setShowErrors(true);
    if (record.recordTitle === null) return;
    editRecordSilently(record, { recordText: text });
    navigator.pop(record);
  };
  return { kind, chooseKind, text, setText, showErrors, save };
}
