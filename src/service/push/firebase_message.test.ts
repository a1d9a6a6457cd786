/*
 * Runs push messages from a test backend through a real `FirebaseMessage` and a real `Navigator`,
 * then checks what was opened, shown and tracked. `startPush` builds a fresh world per test, with
 * plain strings standing for screens so that a route's content can be compared directly. Its
 * `deliver` sends a message and waits until the subscriber has had time to react, so assertions
 * may follow it immediately. The navigator starts with the home route, hence a route count of 1
 * means nothing was opened.
 */
import { type PushMessage } from '../../platform/backend';
import { startTestBackend, type TestBackend } from '../../platform/test_backend';
import { recordAnalytics, type TrackedEvent } from '../../test/recording_analytics';
import { Navigator } from '../../utils/navigation/navigator';
import { FirebaseMessage, type PushRoutes } from './firebase_message';

interface World {
  readonly test: TestBackend;
  readonly navigator: Navigator;
  readonly routes: PushRoutes & { readonly showInApp: ReturnType<typeof vi.fn> };
  readonly events: TrackedEvent[];
  readonly push: FirebaseMessage;
  /**
   * `opened` picks the stream: true arrives as a tapped notification, false as a foreground
   * message.
   */
  deliver(message: PushMessage, opened: boolean): Promise<void>;
}

async function startPush({ signedIn = true } = {}): Promise<World> {
  const test = await startTestBackend();
  const events = recordAnalytics();
  const navigator = new Navigator('home', { name: '/' });
  const routes = {
    navigator,
    isSignedIn: () => signedIn,
    listingPage: (advertisementId: string) => `listing ${advertisementId}`,
    rateUsSheet: () => 'rate us',
    rateUsLabel: () => 'Rate us',
    showInApp: vi.fn(),
  };
  const push = new FirebaseMessage();
  push.init(routes, test.backend.messaging);
  const token = (await test.backend.messaging.getToken()) ?? '';
  // A connection of its own plays the sending side, addressing the tab by the token read above.
  const sender = test.core.connect();
  return {
    test,
    navigator,
    routes,
    events,
    push,
    async deliver(message, opened) {
      await sender.call('messaging', 'deliver', [token, message, opened]);
      // The tab hears it one round trip later.
      await test.backend.messaging.getToken();
      await new Promise((resolve) => setTimeout(resolve, 10));
    },
  };
}

const names = (events: readonly TrackedEvent[]) =>
  events.map((event) => `${event.name} (${String(event.processName)})`);

describe('FirebaseMessage', () => {
  // The order matters: the opened stream tracks "received" before `handleMessage` tracks "click"
  // and navigates.
  it('opens the listing a tapped notification names, on its first tab, after both events', async () => {
    const world = await startPush();
    await world.deliver(
      { title: 'New candidate', data: { screen: 'ADVERTISEMENT_CANDIDATES', advertisementId: 'A' } },
      true,
    );
    expect(names(world.events)).toEqual([
      'Push notification: received (App Basic)',
      'Push notification: click (App Start)',
    ]);
    expect(world.navigator.top.content).toBe('listing A');
    expect(world.navigator.routes).toHaveLength(2);
  });

  // Each row leaves `navigateToScreen` early: the first two because `pushScreenOf` finds no match,
  // the third at the check for `advertisementId`. Tracking comes before navigation, so both events
  // are still expected.
  it.each<{ case: string; data: Record<string, string> }>([
    { case: 'no screen', data: {} },
    { case: 'an unknown screen', data: { screen: 'SOMEWHERE' } },
    { case: 'a listing screen without a listing', data: { screen: 'ADVERTISEMENT' } },
  ])('opens nothing for a tapped notification with $case, but reports it', async ({ data }) => {
    const world = await startPush();
    await world.deliver({ data }, true);
    expect(world.events.map((event) => event.name)).toEqual([
      'Push notification: received',
      'Push notification: click',
    ]);
    expect(world.navigator.routes).toHaveLength(1);
  });

  // The message has a valid listing id, so the signed-in check alone keeps the route count at 1.
  it('opens no listing for a signed-out user', async () => {
    const world = await startPush({ signedIn: false });
    await world.deliver({ data: { screen: 'ADVERTISEMENT', advertisementId: 'A' } }, true);
    expect(world.navigator.routes).toHaveLength(1);
  });

  it('shows a foreground message in the app and opens the rate-us sheet at once for feedback', async () => {
    const world = await startPush();
    await world.deliver({ title: 'How are we doing?', body: 'Tell us', data: { screen: 'FEEDBACK' } }, false);
    // Title and body are joined by a line break; an absent or empty part would be dropped together
    // with its break.
    expect(world.routes.showInApp).toHaveBeenCalledWith('How are we doing?\nTell us');
    expect(world.navigator.top).toMatchObject({ kind: 'sheet', content: 'rate us', modal: { label: 'Rate us' } });
    // "received" belongs to the opened stream, so a foreground feedback message tracks the click
    // alone.
    expect(world.events.map((event) => event.name)).toEqual(['Push notification: click']);
  });

  // The second row has neither title nor body, so the handler returns before it looks at the
  // screen, and even FEEDBACK opens nothing.
  it.each<{ case: string; message: PushMessage; shown: boolean }>([
    {
      case: 'a listing message',
      message: { title: 'New candidate', data: { screen: 'ADVERTISEMENT', advertisementId: 'A' } },
      shown: true,
    },
    { case: 'a feedback message without a notification', message: { data: { screen: 'FEEDBACK' } }, shown: false },
  ])('only shows, or ignores, $case in the foreground', async ({ message, shown }) => {
    const world = await startPush();
    await world.deliver(message, false);
    expect(world.routes.showInApp).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(world.navigator.routes).toHaveLength(1);
    expect(world.events).toEqual([]);
  });

  it('handles each message once, no longer once disposed, and refuses a second start', async () => {
    const world = await startPush();
    // The refusal comes before any subscription is added. Were the streams followed twice, the
    // message below would open two sheets and leave 3 routes, not 2.
    expect(() => world.push.init(world.routes, world.test.backend.messaging)).toThrow();
    await world.deliver({ data: { screen: 'FEEDBACK' } }, true);
    expect(world.navigator.routes).toHaveLength(2);
    world.push.dispose();
    await world.deliver({ data: { screen: 'FEEDBACK' } }, true);
    expect(world.navigator.routes).toHaveLength(2);
    expect(world.events.filter((event) => event.name === 'Push notification: click')).toHaveLength(1);
  });
});
