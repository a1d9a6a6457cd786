/*
 * Drives the batch client against a stubbed fetch, a frozen clock and the test DOM's localStorage.
 * Events go in through track, the fake timers or a direct flush send them, and the tests then
 * compare two records: the decoded posts the fake endpoint received and the queues left in
 * storage. Together these show which events were sent, in what order, and which were kept for
 * later. Clients are registered on creation so that their interval timers can be stopped after the
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  analyticsLocalSink,
  decodeBatch,
  FLUSH_INTERVAL_MS,
  httpBatchSender,
  MixpanelAnalytics,
  type AnalyticsEvent,
} from './analytics_batch_client';

const BASE = 'https://analytics.example/app';
const TOKEN = 't'.repeat(47);

type Reply = { status: number; body?: unknown } | Error;

/** A fake endpoint: records each POST and answers from the queue of replies (then {"status": 1}). */
function fakeEndpoint(replies: Reply[] = []) {
  // Bodies are decoded as they arrive, so tests can compare event lists instead of base64 text.
  const posts: Array<{ url: string; headers: Headers; body: URLSearchParams; events: AnalyticsEvent[] }> = [];
  const fetchMock = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const body = init?.body as URLSearchParams;
    posts.push({
      url: String(url),
      headers: new Headers(init?.headers),
      body,
      events: decodeBatch(body.get('data') ?? ''),
    });
    // Replies are used up in call order; once the queue is empty, further posts are accepted.
    const reply = replies.shift() ?? { status: 200, body: { status: 1 } };
    // Throwing inside the async mock rejects the promise, as the real fetch does when the network
    // fails.
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply.body ?? null), { status: reply.status });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { posts, fetchMock };
}

/**
 * The constructor starts an interval, so each client made is listed here for the cleanup to stop.
 */
const clients: MixpanelAnalytics[] = [];
function client(): MixpanelAnalytics {
  const made = new MixpanelAnalytics({ token: TOKEN, send: httpBatchSender(BASE) });
  clients.push(made);
  return made;
}

/**
 * Names and numbers run on from the start index: queue(c, 119, 1) adds Event 1 to Event 119.
 */
async function queue(target: MixpanelAnalytics, count: number, from = 0): Promise<void> {
  for (let i = from; i < from + count; i++) await target.track(`Event ${i}`, { n: i });
}

/**
 * Reads what the client persisted, not its memory, so it also proves that the queues were written.
 */
function stored(): { track: AnalyticsEvent[]; engage: AnalyticsEvent[] } {
  return JSON.parse(localStorage.getItem('mixpanel.analytics') ?? 'null');
}

const names = (events: readonly AnalyticsEvent[]) => events.map((e) => e.event);
/**
 * The upper bound is exclusive: range(50, 100) is Event 50 to Event 99.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `Event ${from + i}`);

describe('MixpanelAnalytics', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-06T07:08:09.123Z'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Runs before the real timers return, because the intervals belong to the fake clock. Taking
    // the items out with splice also empties the shared list for the next test.
    clients.splice(0).forEach((c) => c.stop());
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('builds each event with the token, time and distinct id after the caller properties', async () => {
    const c = client();
    await c.track('Before identity', { a: 1 });
    c.distinctId = 'profile-1';
    await c.track('Own id', { distinct_id: 'alias-id', b: 2 });
    await c.track('Null id', { distinct_id: null });

    const [before, own, nullId] = stored().track;
    expect(before).toEqual({
      event: 'Before identity',
      properties: { a: 1, token: TOKEN, time: 1714979289123, distinct_id: 'Unknown' },
      timestamp: '2024-05-06T07:08:09.123Z',
    });
    expect(Object.keys(before)).toEqual(['event', 'properties', 'timestamp']);
    // A key keeps the place where it was first set, so the caller's distinct_id stays in front
    // although the client assigns it again after the spread.
    expect(Object.keys(own.properties)).toEqual(['distinct_id', 'b', 'token', 'time']);
    expect(own.properties['distinct_id']).toBe('alias-id');
    // A null id counts as absent, so the client's own id is used.
    expect(nullId.properties['distinct_id']).toBe('profile-1');
  });

  it('sends 120 events as three form-encoded posts of 50, 50 and 20 in queue order', async () => {
    const { posts } = fakeEndpoint();
    const c = client();
    // The en dash is outside Latin-1, so btoa would throw on the raw JSON; the name passes only if
    // the text is turned into UTF-8 bytes first.
    await c.track('Päring – ü', {});
    await queue(c, 119, 1);

    await vi.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS);

    expect(posts.map((p) => p.events.length)).toEqual([50, 50, 20]);
    expect(posts.flatMap((p) => names(p.events))).toEqual(['Päring – ü', ...range(1, 120)]);
    for (const post of posts) {
      expect(post.url).toBe(`${BASE}/track/?verbose=1&ip=1`);
      expect(post.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
      expect([...post.body.keys()]).toEqual(['data']);
      // Base64 of the UTF-8 bytes of the JSON list: the first event's name is outside Latin-1.
      const utf8 = String.fromCharCode(...new TextEncoder().encode(JSON.stringify(post.events)));
      expect(atob(post.body.get('data') ?? '')).toBe(utf8);
    }
    expect(stored()).toEqual({ track: [], engage: [] });
  });

  it.each<[string, Reply]>([
    ['a reply with status 0', { status: 200, body: { status: 0, error: 'bad token' } }],
    ['a status other than 200', { status: 500 }],
    ['a failed request', new TypeError('offline')],
  ])('keeps a batch answered by %s in its place and sends it at the next flush', async (_case, failure) => {
    // Only the second post fails; the first has an explicit reply and the third falls back to the
    // accepting default.
    const { posts } = fakeEndpoint([{ status: 200, body: { status: 1 } }, failure]);
    const c = client();
    await queue(c, 120);

    await vi.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS);
    expect(posts.map((p) => p.events.length)).toEqual([50, 50, 20]);
    // The first 50 are accepted and removed, which moves Event 50 to the front. That slice fails
    // and is skipped over, then Event 100 to 119 are sent and cut out from behind it.
    expect(names(stored().track)).toEqual(range(50, 100));

    await vi.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS);
    // Index 3 is the single post of the second flush, after three in the first.
    expect(names(posts[3].events)).toEqual(range(50, 100));
    expect(stored().track).toEqual([]);
  });

  it('logs the endpoint error of a status-0 reply', async () => {
    fakeEndpoint([{ status: 200, body: { status: 0, error: 'bad token' } }]);
    const c = client();
    await queue(c, 1);
    await c.flush();
    expect(console.debug).toHaveBeenCalledWith(`Request error to ${BASE}/track/?verbose=1&ip=1: bad token`);
  });

  it('restores the stored queues at start, so a restart neither loses nor re-sends them', async () => {
    fakeEndpoint([new TypeError('offline')]);
    const first = client();
    await queue(first, 3);
    await first.flush();
    // Without this, the first client's timer would also fire below and post its own copy of the
    // three events.
    first.stop();

    // The client has no public method that fills the engage queue, so an entry is written straight
    // into storage.
    localStorage.setItem(
      'mixpanel.analytics',
      JSON.stringify({
        ...stored(),
        engage: [{ event: '$set', properties: {}, timestamp: '2024-01-01T00:00:00.000Z' }],
      }),
    );
    // Replaces the global fetch with an accepting endpoint and a new record, so the failed attempt
    // above is not in posts.
    const { posts } = fakeEndpoint();
    const second = client();
    await vi.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS);

    expect(posts.map((p) => [p.url.replace(BASE, ''), names(p.events)])).toEqual([
      ['/track/?verbose=1&ip=1', range(0, 3)],
      ['/engage/?verbose=1&ip=1', ['$set']],
    ]);
    expect(stored()).toEqual({ track: [], engage: [] });
    second.stop();
  });

  it('runs one flush at a time, so a slow send is not repeated by the next timer tick', async () => {
    // Holds the resolver of the latest send, which lets the test decide when the endpoint answers.
    let answer: (ok: boolean) => void = () => undefined;
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const c = new MixpanelAnalytics({ token: TOKEN, send });
    clients.push(c);
    await queue(c, 2);

    await vi.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS);
    // Queued while the first send is still waiting; its slice was already taken and holds only the
    // first two events.
    await queue(c, 1, 2);
    await vi.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS);
    expect(send).toHaveBeenCalledTimes(1);

    answer(true);
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    // The same flush sends the third event: after removing the first two, its loop checks the
    // queue length again and finds one left.
    expect(send).toHaveBeenCalledTimes(2);
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(stored().track).toEqual([]);
  });

  it('sends to the local sink when the build has no endpoint', async () => {
    vi.stubEnv('VITE_ANALYTICS_URL', '');
    // The sink's list lives in the module and outlasts a single client, so it is emptied before
    // counting.
    analyticsLocalSink.clear();
    const c = MixpanelAnalytics.batch();
    clients.push(c);
    await c.track('Logout', {});
    await c.flush();
    expect(analyticsLocalSink.batches().map((b) => [b.kind, names(b.events)])).toEqual([['track', ['Logout']]]);
    vi.unstubAllEnvs();
  });
});
