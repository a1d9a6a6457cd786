// Test support: text entered as one edit, as a paste is.
import type { UserEvent } from '@testing-library/user-event';

/**
 * Puts `text` into the field at its end in one edit, for tests that are about what the form does with a
 * value rather than about typing: each keystroke redraws the form, which a busy machine slows many-fold.
 */
export async function enterText(user: UserEvent, field: HTMLElement, text: string): Promise<void> {
  await user.click(field);
  await user.paste(text);
}
