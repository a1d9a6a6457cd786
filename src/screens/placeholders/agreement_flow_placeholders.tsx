// Stand-ins for the agreement screens the agreements list and the notification centre open, built with the values the real screens take, so that swapping one in changes no caller.
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { PlaceholderScreen } from './placeholder_screen';

export interface AgreementProfileProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

export interface AgreementInSigningScreenProps extends AgreementProfileProps {
  readonly initialPage?: number;
}

export function AgreementInSigningScreen(_props: AgreementInSigningScreenProps) {
  return <PlaceholderScreen trKey="app.placeholder.agreement_in_signing" testId="agreement-in-signing-screen" />;
}

