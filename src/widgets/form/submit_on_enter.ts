// Enter in a text field submits the form, as a phone's keyboard "done" would: the forms' buttons
// are ordinary buttons, so the browser's own implicit submission doesn't apply.
import type { KeyboardEvent } from 'react';

export function submitOnEnter(event: KeyboardEvent, submit: () => void): void {
  const target = event.target;
  if (event.key !== 'Enter' || !(target instanceof HTMLInputElement) || target.type === 'checkbox') return;
  event.preventDefault();
  submit();
}
