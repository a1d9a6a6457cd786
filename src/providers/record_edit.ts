// The one way a view edits a record it holds in place: the record changes, then its owner (the holder,
// the screen's controller or view model) notifies, and every view following the owner with `useWatch`
// or its controller hook draws the new values. The records themselves never notify.
import { useState } from 'react';
import { ChangeNotifier } from '../models/change_notifier';
import { useWatch } from './use_watch';

export type RecordChange<T extends object> = Partial<T> | ((record: T) => void);

export function editRecord<T extends object>(owner: ChangeNotifier, record: T, change: RecordChange<T>): void {
  if (typeof change === 'function') change(record);
  else Object.assign(record, change);
  owner.notifyListeners();
}

/** The owner of a record that a screen edits and that no holder or controller keeps. */
export class EditedRecord<T extends object> extends ChangeNotifier {
  constructor(readonly record: T) {
    super();
  }

  edit(change: RecordChange<T>): void {
    editRecord(this, this.record, change);
  }
}

/** The owner of `record` for the calling view, followed by it; a different record gets a new owner. */
export function useEditedRecord<T extends object>(record: T): EditedRecord<T> {
  const [owner, setOwner] = useState(() => new EditedRecord(record));
  const current = owner.record === record ? owner : new EditedRecord(record);
  if (current !== owner) setOwner(current);
  return useWatch(current);
}
