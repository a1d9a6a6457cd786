// Enter in a single-line field saves the form; the address searches keep Enter for themselves.
import type { KeyboardEvent } from 'react';

export function submitsOnEnter(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' || event.shiftKey) return false;
  const target = event.target;
  if (!(target instanceof HTMLInputElement) || target.type === 'checkbox' || target.type === 'radio') return false;
  // A search field lives in a form of its own.
  return target.closest('form') === null;
}
