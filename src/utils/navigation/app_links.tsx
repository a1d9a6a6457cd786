// Links that open an agreement or a listing's candidate in the running app.
import { Observable, Subject, type Subscription } from 'rxjs';
import { LazyWaitingNavScreen } from '../../screens/waiting_nav/lazy_waiting_nav_screen';
import type { Navigator } from './navigator';
import { devLog } from '../dev_log';
import { reportError } from '../../models/report_error';

const AGREEMENT_LINK = /\/dashboard\/agreement\/[a-zA-Z0-9]+/;
const CANDIDATE_LINK = /\/dashboard\/object\/[a-zA-Z0-9]+(\?.*tab=candidates.*|&.*tab=candidates.*)/;
const REDACTED = '[redacted]';

export type AppLinkTarget =
  | { readonly kind: 'agreement'; readonly agreementId: string }
  | { readonly kind: 'candidate'; readonly advertisementId: string; readonly candidateId: string };

export function isAppLink(link: string): boolean {
  return AGREEMENT_LINK.test(link) || CANDIDATE_LINK.test(link);
}

/** The link with every query value replaced, for the log: query values may carry codes and tokens. */
export function redactLink(url: URL): string {
  const redacted = new URL(url.href);
  for (const key of new Set(redacted.searchParams.keys())) redacted.searchParams.set(key, REDACTED);
  return decodeURI(redacted.href);
}

/** What the link opens, or none; logs each step with query values redacted. */
export function parseAppLink(link: string): AppLinkTarget | undefined {
  let url: URL;
  try {
    url = new URL(link, window.location.origin);
  } catch {
    devLog('Unknown path or format received.');
    return undefined;
  }
  const shown = redactLink(url);
  const segments = url.pathname.split('/').slice(1);
  devLog(`Received URI: ${shown}`);
  devLog(`Final URI to process: ${shown}`);
  devLog(`Final URI path: ${url.pathname}`);
  devLog(`Final URI Path Segments: [${segments.join(', ')}]`);
  devLog(
    `Final URI Query parameters: {${[...new Set(url.searchParams.keys())].map((key) => `${key}: ${REDACTED}`).join(', ')}}`,
  );
  const lastSegment = segments.at(-1) ?? '';
  if (AGREEMENT_LINK.test(link)) {
    devLog(`Handling agreement: ${shown}`);
    devLog(`Agreement ID: ${lastSegment}`);
    return { kind: 'agreement', agreementId: lastSegment };
  }
  if (CANDIDATE_LINK.test(link)) {
    devLog(`Handling candidate: ${shown}`);
    devLog(`Advertisement ID: ${lastSegment}`);
    const candidateId = url.searchParams.get('candidate_id');
    devLog(`Candidate ID: ${candidateId === null ? 'null' : REDACTED}`);
    if (candidateId === null) {
      devLog('No valid parameters found for advertisement.');
      return undefined;
    }
    return { kind: 'candidate', advertisementId: lastSegment, candidateId };
  }
  devLog('Unknown path or format received.');
  return undefined;
}

const arrivals = new Subject<string>();
// Links that arrive before anyone listens (the link the app was opened with) wait for the first listener.
const waiting: string[] = [];

/** Hands a link to the app; the link that opened the app comes this way too. */
export function deliverAppLink(link: string): void {
  if (arrivals.observed) arrivals.next(link);
  else waiting.push(link);
}

export const incomingAppLinks = new Observable<string>((subscriber) => {
  const subscription = arrivals.subscribe(subscriber);
  waiting.splice(0).forEach((link) => subscriber.next(link));
  return subscription;
});

/** Replaces the top page with the waiting-navigation screen for every agreement or candidate link. */
export function initDeepLinks(navigator: Navigator): Subscription {
  return incomingAppLinks.subscribe({
    next: (link) => {
      const target = parseAppLink(link);
      if (!target) return;
      const page =
        target.kind === 'agreement' ? (
          <LazyWaitingNavScreen agreementId={target.agreementId} />
        ) : (
          <LazyWaitingNavScreen advertisementId={target.advertisementId} candidateId={target.candidateId} />
        );
      void navigator.pushReplacement(page);
    },
    error: (error: unknown) => reportError(error, 'Handling an app link'),
  });
}
