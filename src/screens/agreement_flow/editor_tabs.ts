// The editor's pages the code names (property, parties, terms, signing in that order), with the names and
// events of its tab analytics.
export const PROPERTY_PAGE = 0;
export const PARTIES_PAGE = 1;
export const SIGNING_PAGE = 3;

interface EditorTab {
  /** The page's name in "previousTab"; the signing page has none. */
  readonly name: string | null;
  /** Sent when the page is opened; opening the signing page sends nothing. */
  readonly openEvent: string | null;
}

export const EDITOR_TABS: readonly EditorTab[] = [
  { name: 'Property Tab', openEvent: 'Agreement Flow: Open Property Tab' },
  { name: 'Parties Tab', openEvent: 'Agreement Flow: Open Parties Tab' },
  { name: 'Agreement Tab', openEvent: 'Agreement Flow: Open Agreement Details Tab' },
  { name: null, openEvent: null },
];
