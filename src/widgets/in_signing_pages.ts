// The in-signing screen's pages, and how analytics names them.
export type InSigningPage = 0 | 1 | 2;

export const AGREEMENT_TEXT_PAGE: InSigningPage = 0;
export const SIGNING_STATUS_PAGE: InSigningPage = 1;
export const HANDOVER_PAGE: InSigningPage = 2;

/**
 * The record type requires a name for each page, so a page added to `InSigningPage` without one
 * does not compile.
 */
export const TAB_NAMES: Readonly<Record<InSigningPage, string>> = {
  0: 'Agreement Tab',
  1: 'Signing Tab',
  2: 'Handover Tab',
};

export const TAB_EVENTS: Readonly<Record<InSigningPage, string>> = {
  0: 'Agreement Flow: Open Agreement Tab',
  1: 'Agreement Flow: Open Signing Tab',
  2: 'Agreement Flow: Open Handover Tab',
};

/**
 * Any number but 0 and 2 becomes the signing page: 5, -1 and NaN all give 1.
 */
export function asInSigningPage(index: number): InSigningPage {
  return index === 0 || index === 2 ? index : 1;
}
