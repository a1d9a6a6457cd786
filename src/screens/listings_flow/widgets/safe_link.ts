// Addresses that leave the app from listing and candidate views: only web pages over https, e-mail and
// phone, the e-mail and number checked and encoded first.
const EMAIL_PATTERN = /^[^\s@/?#]+@[^\s@/?#]+\.[^\s@/?#]+$/;
const PHONE_PATTERN = /^\+?[0-9 ()-]{3,20}$/;

/** An https address as given, or none for any other scheme or an unreadable text. */
export function safeWebAddress(text: string): string | null {
  try {
    return new URL(text).protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

export function mailtoAddress(email: string): string | null {
  const trimmed = email.trim();
  return EMAIL_PATTERN.test(trimmed) ? `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}` : null;
}

export function telAddress(phone: string): string | null {
  const trimmed = phone.trim();
  return PHONE_PATTERN.test(trimmed) ? `tel:${encodeURIComponent(trimmed.replace(/[ ()-]/g, ''))}` : null;
}
