// Waits for the e-mail sign-in link and signs in with it; a new address gets its account and profile here.
import { useEffect } from 'react';
import { incomingAppLinks } from '../../utils/navigation/app_links';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { openMailApp as openDeviceMailApp, type MailAppOpener } from './mail_app_opener';
import { useLatestSignInServices } from './use_sign_in_services';
import { WaitingEmailController } from './waiting_email_controller';
import { showMailAppPicker, showNoMailAppsDialog } from './waiting_email_dialogs';
import { WaitingEmailView } from './waiting_email_view';
import { backToStart } from '../../providers/sign_in_services';
import { WelcomeScreen } from './welcome_screen';

export interface WaitingEmailScreenProps {
  readonly email?: string;
  /** The sign-in link the app was opened with; used only when no e-mail is given. */
  readonly link?: string;
  readonly openMailApp?: MailAppOpener;
}

export function WaitingEmailScreen({ email, link, openMailApp = openDeviceMailApp }: WaitingEmailScreenProps) {
  const services = useLatestSignInServices();
  const controller = useRouteController(
    'waitingEmail',
    (route) => new WaitingEmailController(email, link, route, services),
  );
  const { state } = controller;
  // Links handed to the running app; the screen stops listening once it is gone.
  useEffect(() => controller.followLinks(incomingAppLinks), [controller]);

  const openMail = async () => {
    const result = await openMailApp();
    if (result.didOpen) return;
    if (result.mailApps.length === 0) await showNoMailAppsDialog();
    else await showMailAppPicker(result.mailApps);
  };

  return (
    <WaitingEmailView
      email={state.email}
      busy={state.busy}
      failed={state.failure !== undefined}
      askEmail={
        state.linkAwaitingEmail === undefined
          ? undefined
          : { refused: state.typedEmailRefused, onSubmit: (typed) => controller.emailTyped(typed) }
      }
      onOpenMailApp={() => void openMail()}
      onBack={() => backToStart(services().navigator, <WelcomeScreen />)}
    />
  );
}
