// Crash reporting: the hosted service when the build has a DSN, otherwise a sink kept in memory.
import { setErrorSink } from '../../models/report_error';
import { getSentryDsn } from '../../utils/release_config';

export type CrashUser = {
  readonly id: string;
  readonly email: string;
};

export interface CrashReport {
  readonly error: unknown;
  readonly context?: string;
  /** The user set when the error was captured; none before the first screen chose the dashboard. */
  readonly user: CrashUser | null;
}

type SentryClient = typeof import('@sentry/react');

let sentry: SentryClient | null = null;
let currentUser: CrashUser | null = null;
const localReports: CrashReport[] = [];

/** What the local sink has captured in this run. */
export const localCrashSink = {
  reports(): readonly CrashReport[] {
    return localReports;
  },
  clear(): void {
    localReports.length = 0;
  },
};

export class CrashTracker {
  static async initTracker(): Promise<void> {
    await CrashTracker.sentry();
  }

  /** Starts the hosted client with the DSN as its only option; without a DSN captures stay local. */
  static async sentry(): Promise<void> {
    const dsn = getSentryDsn();
    if (dsn === null) {
      setErrorSink(captureLocally);
      return;
    }
    const client = await import('@sentry/react');
    client.init({ dsn });
    if (currentUser) client.setUser(currentUser);
    sentry = client;
    setErrorSink(captureWithSentry);
  }

  /** Every later report carries this user; a missing id or e-mail is sent as the text "null". */
  static setUser(id: string | null | undefined, email: string | null | undefined): void {
    currentUser = { id: id ?? 'null', email: email ?? 'null' };
    sentry?.setUser(currentUser);
  }
}

function captureLocally(error: unknown, context?: string): void {
  console.error(context ? `${context}:` : 'Error:', error);
  localReports.push({ error, context, user: currentUser });
}

function captureWithSentry(error: unknown, context?: string): void {
  console.error(context ? `${context}:` : 'Error:', error);
  sentry?.captureException(error, context ? { extra: { context } } : undefined);
}
