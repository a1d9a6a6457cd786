// Opening the user's mail app. A web page can't see which mail apps a device has, nor tell whether a
// "mailto:" hand-off reached one, so in the browser nothing is opened and none is found.

export interface MailApp {
  readonly name: string;
  /** Opens this mail app. */
  open(): void;
}

export interface MailAppOpenResult {
  readonly didOpen: boolean;
  readonly mailApps: readonly MailApp[];
}

export type MailAppOpener = () => Promise<MailAppOpenResult>;

export const openMailApp: MailAppOpener = async () => ({ didOpen: false, mailApps: [] });
