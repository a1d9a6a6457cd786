// The messages of the local sign-in service, in the language set for its e-mails (English otherwise).
import type { AdminStore } from '../core_api';
import { postMail } from '../mailbox/mailbox_store';

/**
 * The bodies are functions because each language puts the address and the link at its own place in
 * the sentence. A new language must supply all four entries.
 */
interface MailTexts {
  readonly signInSubject: string;
  readonly signInBody: (email: string, link: string) => string;
  readonly changeSubject: string;
  readonly changeBody: (email: string, link: string) => string;
}

/**
 * Keys are two-letter lower-case codes, since textsFor() cuts and lower-cases what it looks up; a
 * longer key such as "pt-BR" would never be found. The `en` entry must stay, as it is the
 * fallback.
 */
const TEXTS: Readonly<Record<string, MailTexts>> = {
  en: {
    signInSubject: 'Sign in to Tenancy',
    signInBody: (email, link) =>
      `Follow this link to sign in to Tenancy as ${email}:\n${link}\nIf you did not ask for it, you can ignore this message.`,
    changeSubject: 'Confirm your new e-mail address',
    changeBody: (email, link) =>
      `Follow this link to change the e-mail address of your Tenancy account to ${email}:\n${link}`,
  },
  et: {
    signInSubject: 'Logi sisse rakendusse Tenancy',
    signInBody: (email, link) =>
      `Ava see link, et logida Tenancysse sisse kasutajana ${email}:\n${link}\nKui sa seda ei palunud, võid selle kirja tähelepanuta jätta.`,
    changeSubject: 'Kinnita oma uus e-posti aadress',
    changeBody: (email, link) => `Ava see link, et muuta oma Tenancy konto e-posti aadressiks ${email}:\n${link}`,
  },
  pl: {
    signInSubject: 'Zaloguj się do Tenancy',
    signInBody: (email, link) =>
      `Kliknij ten link, aby zalogować się do Tenancy jako ${email}:\n${link}\nJeśli to nie Ty, zignoruj tę wiadomość.`,
    changeSubject: 'Potwierdź nowy adres e-mail',
    changeBody: (email, link) => `Kliknij ten link, aby zmienić adres e-mail konta Tenancy na ${email}:\n${link}`,
  },
  ru: {
    signInSubject: 'Вход в Tenancy',
    signInBody: (email, link) =>
      `Перейдите по этой ссылке, чтобы войти в Tenancy как ${email}:\n${link}\nЕсли вы не запрашивали вход, просто проигнорируйте это письмо.`,
    changeSubject: 'Подтвердите новый адрес электронной почты',
    changeBody: (email, link) =>
      `Перейдите по этой ссылке, чтобы изменить адрес электронной почты учётной записи Tenancy на ${email}:\n${link}`,
  },
};

/** "et", "et-EE" and "et_EE" all select Estonian. */
function textsFor(languageCode: string | null): MailTexts {
  // Just the first two characters count: "et_EE" becomes "et", while "de-AT" becomes "de", which
  // has no entry and so gets the English texts. A null code ends in English too.
  const language = (languageCode ?? '').slice(0, 2).toLowerCase();
  return TEXTS[language] ?? TEXTS.en;
}

export async function mailSignInLink(
  store: AdminStore,
  email: string,
  link: string,
  languageCode: string | null,
): Promise<void> {
  const texts = textsFor(languageCode);
  // The link goes in twice: inside the body for the reader, and as a field of its own, so that
  // code can take it without searching the text.
  await postMail(store, { to: email, subject: texts.signInSubject, body: texts.signInBody(email, link), link });
}

export async function mailEmailChange(
  store: AdminStore,
  newEmail: string,
  link: string,
  languageCode: string | null,
): Promise<void> {
  const texts = textsFor(languageCode);
  // Sent to the new address, not the account's present one: opening the link is what shows that
  // the user can read mail there.
  await postMail(store, { to: newEmail, subject: texts.changeSubject, body: texts.changeBody(newEmail, link), link });
}
