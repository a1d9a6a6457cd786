// The app root: waits for the backend and then the session, then builds the holder tree and the
// application frame under it; the development panel follows once the first screen is painted.
import { Box, Typography } from '@mui/material';
import { memo, Suspense, useEffect, useState } from 'react';
import { appBackend } from './platform/app_backend';
import { BackendError } from './platform/backend';
import { useWatch } from './providers/use_watch';
import { HolderTree, preloadHolders } from './providers/holder_tree';
import type { AppRuntime } from './app_runtime';
import { startAppRuntime } from './app_start';
import { firstScreenPainted } from './screens/first_screen_painted';
import { firstScreenOrBudget, sessionStart } from './session_start';
import type { Auth } from './providers/auth';
import { initDeepLinks } from './utils/navigation/app_links';
import { reportError } from './models/report_error';
import { errorText } from './utils/error_text';
import { tr } from './utils/translation';
import { AppFrame, AppFrameLook } from './utils/navigation/app_frame';
import { SplashScreen } from './theme/splash';
import { useTr } from './utils/translations/use_tr';
import { preloadOverlays } from './utils/ui_functions/lazy_overlays';
import { lazyComponent } from './widgets/lazy_component';

const LazyDevPanel = lazyComponent(async () => (await import('./screens/dev_panel/dev_panel')).DevPanel);

export interface MyAppProps {
  /** Resolves once the backend is started and set as the app's backend. */
  readonly backendStart: Promise<unknown>;
  readonly launchLink: string;
}

type Gate =
  | { readonly kind: 'pending' }
  | { readonly kind: 'ready'; readonly runtime: AppRuntime }
  | { readonly kind: 'failed'; readonly message: string };

export function MyApp({ backendStart, launchLink }: MyAppProps) {
  const [gate, setGate] = useState<Gate>({ kind: 'pending' });

  useEffect(() => {
    let current = true;
    startAppRuntime(backendStart, launchLink).then(
      async (runtime) => {
        // When the first screen can be drawn within the start's frame budget, it is the first pass: no splash before it.
        await firstScreenOrBudget(runtime.auth);
        if (current) setGate({ kind: 'ready', runtime });
      },
      (error: unknown) => current && setGate({ kind: 'failed', message: startFailureText(error) }),
    );
    return () => {
      current = false;
    };
  }, [backendStart, launchLink]);

  // App links are followed once for the app, and no longer when it closes.
  const navigator = gate.kind === 'ready' ? gate.runtime.navigator : null;
  useEffect(() => {
    if (!navigator) return;
    const subscription = initDeepLinks(navigator);
    return () => subscription.unsubscribe();
  }, [navigator]);

  if (gate.kind === 'pending') return null;
  if (gate.kind === 'failed') return <StartFailure message={gate.message} />;
  return <AppRoot runtime={gate.runtime} />;
}

/** False until the session is known for this app's `Auth`. */
function useSessionKnown(auth: Auth): boolean {
  const start = sessionStart(auth);
  const [known, setKnown] = useState<Auth | null>(start.known ? auth : null);
  useEffect(() => {
    let current = true;
    void start.learnt.then(() => current && setKnown(auth));
    return () => {
      current = false;
    };
  }, [auth, start]);
  return known === auth;
}

function AppRoot({ runtime }: { readonly runtime: AppRuntime }) {
  const auth = useWatch(runtime.auth);
  const sessionKnown = useSessionKnown(runtime.auth);
  const afterFirstScreen = useAfterFirstScreen();
  // Every way on from the first screen reads the holders: their code loads once it is painted.
  useEffect(() => {
    if (!afterFirstScreen) return;
    preloadHolders().catch(() => undefined);
    preloadOverlays().catch(() => undefined);
  }, [afterFirstScreen]);
  useAppPush(runtime, afterFirstScreen);
  const { mailbox, pushInjector, signingSimulator, signedAgreementTools, backgroundCheckSetting } = afterFirstScreen
    ? appBackend()
    : {
        mailbox: undefined,
        pushInjector: undefined,
        signingSimulator: undefined,
        signedAgreementTools: undefined,
        backgroundCheckSetting: undefined,
      };
  if (!sessionKnown) return <SessionSplash />;
  return (
    <HolderTree auth={auth}>
      {() => (
        <>
          <AppFrame navigator={runtime.navigator} />
          {mailbox && (
            <Suspense fallback={null}>
              <LazyDevPanel
                mailbox={mailbox}
                pushInjector={pushInjector}
                signingSimulator={signingSimulator}
                signedAgreementTools={signedAgreementTools}
                backgroundCheckSetting={backgroundCheckSetting}
                signedIn={auth.simpleIsAuth()}
                onSignOut={() => void runtime.signOut()}
              />
            </Suspense>
          )}
        </>
      )}
    </HolderTree>
  );
}

/**
 * The app root shows it only once the start's frame budget has passed without the session, so it is
 * drawn at once. It draws nothing new when `Auth` notifies while the session is learnt.
 */
const SessionSplash = memo(function SessionSplash() {
  const translate = useTr();
  return (
    <AppFrameLook>
      <SplashScreen text={translate('app.splash.checking.version')} />
    </AppFrameLook>
  );
});

/** One push subscription for the app, from the first paint on: every message is handled once, and no longer when the app closes. */
function useAppPush(runtime: AppRuntime, afterFirstScreen: boolean): void {
  useEffect(() => {
    if (!afterFirstScreen) return;
    let current = true;
    let stop: (() => void) | undefined;
    import('./app_push').then(
      ({ startAppPush }) => {
        if (current) stop = startAppPush(runtime.navigator, runtime.auth);
      },
      (error: unknown) => reportError(error, 'startAppPush'),
    );
    return () => {
      current = false;
      stop?.();
    };
  }, [runtime, afterFirstScreen]);
}

/** False until the first screen has been painted. */
function useAfterFirstScreen(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let current = true;
    void firstScreenPainted.then(() => current && setPainted(true));
    return () => {
      current = false;
    };
  }, []);
  return painted;
}

/** The local backend refuses a second tab where the browser can run it in one tab only. */
function startFailureText(error: unknown): string {
  return error instanceof BackendError && error.code === 'failed-precondition'
    ? tr('app.start.one_tab_only')
    : errorText(error);
}

function StartFailure({ message }: { readonly message: string }) {
  return (
    <Box
      data-testid="start-failure"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        textAlign: 'center',
      }}
    >
      <Typography>{message}</Typography>
    </Box>
  );
}
