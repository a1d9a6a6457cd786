// Test support: a sign-in screen as the home page of a real app frame below the holder tree, on
// the embedded backend, with the analytics events it reports.
import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { ReactNode } from 'react';
import type { MailItem } from '../../platform/backend';
import { Auth } from '../../providers/auth';
import { HolderTree } from '../../providers/holder_tree';
import { startTestBackend, type TestBackend } from '../../platform/test_backend';
import { Analytics } from '../../service/analytics/analytics';
import { AppFrame } from '../../utils/navigation/app_frame';
import { Navigator } from '../../utils/navigation/navigator';
import { NavigationRoutes } from '../../utils/navigation/route_table';
import { requestPinForLogin, requestTokenForLogin } from '../../utils/server_functions';

export interface TrackedEvent {
  readonly name: string;
  readonly processName: string | null | undefined;
  readonly properties?: Record<string, unknown> | null;
}

export interface SignInWorld {
  readonly test: TestBackend;
  readonly auth: Auth;
  readonly navigator: Navigator;
  /** Every event sent so far, screen views included. */
  readonly events: TrackedEvent[];
  eventNames(): string[];
  /** The newest message to the address that carries the wanted part. */
  mailTo(email: string, part: 'pin' | 'link'): Promise<MailItem>;
}

export const HOME_TEST_ID = 'home-page';

export interface SignInWorldOptions {
  /** Runs on the fresh backend before the screen is shown (stubs, a signed-in user). */
  readonly prepare?: (test: TestBackend) => Promise<unknown> | void;
}

export async function renderSignInScreen(page: ReactNode, { prepare }: SignInWorldOptions = {}): Promise<SignInWorld> {
  const test = await startTestBackend();
  await prepare?.(test);
  const events: TrackedEvent[] = [];
  vi.spyOn(Analytics, 'trackEvent').mockImplementation(async (name, processName, _context, options) => {
    events.push({ name, processName, properties: options?.properties });
  });
  const auth = new Auth();
  const navigator = new Navigator(page);
  const routes = new NavigationRoutes({ isSignedIn: () => auth.simpleIsAuth(), buildHome: () => <div data-testid={HOME_TEST_ID} /> });
  navigator.setNamedRouteResolver((settings) => routes.resolve(settings));
  render(<HolderTree auth={auth}>{() => <AppFrame navigator={navigator} browserHistory={false} />}</HolderTree>);
  // The screen's first reads (preferences, the signed-in user) settle inside the render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    test,
    auth,
    navigator,
    events,
    eventNames: () => events.map((event) => event.name).filter((name) => name !== '$screen'),
    mailTo: (email, part) => newestMailTo(test, email, part),
  };
}

async function newestMailTo(test: TestBackend, email: string, part: 'pin' | 'link'): Promise<MailItem> {
  const mailbox = test.backend.mailbox as NonNullable<TestBackend['backend']['mailbox']>;
  const wanted = (item: MailItem) => item.to === email && item[part] !== undefined;
  const messages = await firstValueFrom(mailbox.messages().pipe(filter((items) => items.some(wanted))));
  return messages.filter(wanted).sort((a, b) => b.sentAt - a.sentAt)[0];
}

/**
 * An account as a returning user has it (its address proved by a PIN), and a fresh sign-in token
 * for it; nobody is signed in afterwards.
 */
export async function returningAccountToken(test: TestBackend, email: string): Promise<string> {
  const pinReply = await requestPinForLogin(email, 'en');
  const nonce = (pinReply?.tokenAccess as { nonce: string }).nonce;
  const { pin } = await newestMailTo(test, email, 'pin');
  const tokenReply = await requestTokenForLogin(email, nonce, pin as string);
  return (tokenReply?.accessToken as { token: string }).token;
}

/** Waits until the first-screen choice is the top page; gives its route arguments. */
export async function homeArguments(world: SignInWorld): Promise<unknown> {
  await waitFor(() => expect(screen.getByTestId(HOME_TEST_ID)).toBeVisible());
  return world.navigator.top.settings.arguments;
}
