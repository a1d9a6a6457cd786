// The handle the agreements tab's browser-test page offers the tests.

export interface AgreementsHarness {
  /** A new account with a complete profile, signed in in this tab; gives the profile id. */
  signUp(email: string, role: 'LANDLORD' | 'TENANT'): Promise<string>;
  /** A draft written by this tab's user as its landlord; gives the document id. */
  createAgreement(fields: { tenantProfileId?: string; addressFirstLine: string; addressCity: string }): Promise<string>;
}

declare global {
  interface Window {
    __agreementsHarness?: AgreementsHarness;
  }
}
