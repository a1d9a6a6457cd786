// The local stand-in of the hosted account popup: lists the local accounts and takes a new e-mail.
// Fixed English texts, as it stands in for a page that is not the app's own.
import type { AuthUser } from '../../backend';

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.4);font:14px sans-serif';
const PANEL_STYLE =
  'background:#fff;color:#222;border-radius:8px;padding:16px;width:min(320px,90vw);max-height:80vh;overflow:auto;display:flex;flex-direction:column;gap:8px';

/**
 * Text is set through textContent, so a display name containing markup is shown as written and not
 * parsed.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Resolves to the chosen or typed e-mail, or null when the chooser is closed. */
export function pickAccount(accounts: readonly AuthUser[]): Promise<string | null> {
  // The executor runs synchronously, so the dialog is on the page by the time the caller holds the
  // promise.
  return new Promise((resolve) => {
    const overlay = element('div');
    overlay.setAttribute('style', OVERLAY_STYLE);
    const panel = element('div');
    panel.setAttribute('style', PANEL_STYLE);
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', 'Choose an account');
    panel.append(element('strong', 'Choose an account'));

    // The one way out for every button, the form and Escape. It removes the whole overlay, and the
    // listeners go with it; a promise settles once, so a second call would change nothing.
    const finish = (email: string | null) => {
      overlay.remove();
      resolve(email);
    };

    for (const account of accounts) {
      // The answer is an e-mail, so an account without one cannot be chosen and is not listed.
      if (!account.email) continue;
      const email = account.email;
      const button = element('button', account.displayName ? `${account.displayName} <${email}>` : email);
      button.type = 'button';
      button.addEventListener('click', () => finish(email));
      panel.append(button);
    }

    const form = element('form');
    form.setAttribute('style', 'display:flex;gap:4px');
    const input = element('input');
    input.type = 'email';
    // With the e-mail type, this makes the browser hold back the submit event while the field is
    // empty or malformed.
    input.required = true;
    input.placeholder = 'New account e-mail';
    input.setAttribute('aria-label', 'New account e-mail');
    const use = element('button', 'Use');
    use.type = 'submit';
    form.append(input, use);
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and reload the page.
      event.preventDefault();
      const email = input.value.trim();
      if (email) finish(email);
    });

    const cancel = element('button', 'Cancel');
    cancel.type = 'button';
    cancel.addEventListener('click', () => finish(null));
    // Key events bubble up from the focused element, so Escape is heard only while focus is inside
    // the overlay.
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') finish(null);
    });

    panel.append(form, cancel);
    overlay.append(panel);
    document.body.append(overlay);
    // Moves focus into the panel so that Escape works at once. It has to follow the append, since
    // an element outside the document cannot take focus.
    (panel.querySelector('button') ?? input).focus();
  });
}
