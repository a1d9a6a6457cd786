/*
 * Checks where reported errors end up: in the in-memory sink without a DSN, or at a mocked Sentry
 * client with one. Tests load a fresh tracker, drive it through reportError, and read either the
 * local reports or the mock's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock runs before ordinary constants are initialised.
 */
const sentryClient = vi.hoisted(() => ({ init: vi.fn(), setUser: vi.fn(), captureException: vi.fn() }));
vi.mock('@sentry/react', () => sentryClient);

/**
 * The tracker keeps its client, user and reports in module variables, so the registry is reset
 * first. reportError must come from the same fresh registry, or initTracker would set the sink on
 * another instance.
 */
async function loadFresh() {
  vi.resetModules();
  const tracker = await import('./crash_tracker');
  const { reportError } = await import('../../models/report_error');
  return { ...tracker, reportError };
}

describe('CrashTracker', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.clearAllMocks();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('keeps captures locally without a DSN, with no user before one is set and "null" for a missing e-mail', async () => {
    vi.stubEnv('VITE_SENTRY_DSN', '');
    const { CrashTracker, localCrashSink, reportError } = await loadFresh();
    await CrashTracker.initTracker();

    reportError(new Error('before sign-in'), 'start');
    CrashTracker.setUser('profile-1', null);
    reportError(new Error('after sign-in'));

    // setUser replaces the user object, so the first report still holds null.
    expect(localCrashSink.reports().map((r) => [(r.error as Error).message, r.context, r.user])).toEqual([
      ['before sign-in', 'start', null],
      ['after sign-in', undefined, { id: 'profile-1', email: 'null' }],
    ]);
    expect(sentryClient.init).not.toHaveBeenCalled();
  });

  it('starts the hosted client with the DSN only and sends captures with the user', async () => {
    vi.stubEnv('VITE_SENTRY_DSN', 'https://public@ingest.example/1');
    const { CrashTracker, localCrashSink, reportError } = await loadFresh();
    // Set before the client exists: initTracker has to hand this user over after init.
    CrashTracker.setUser(undefined, 'a@b.ee');
    await CrashTracker.initTracker();

    expect(sentryClient.init).toHaveBeenCalledWith({ dsn: 'https://public@ingest.example/1' });
    expect(sentryClient.setUser).toHaveBeenLastCalledWith({ id: 'null', email: 'a@b.ee' });

    const failure = new Error('boom');
    reportError(failure, 'gateway');
    expect(sentryClient.captureException).toHaveBeenCalledWith(failure, { extra: { context: 'gateway' } });
    expect(localCrashSink.reports()).toHaveLength(0);
  });
});
