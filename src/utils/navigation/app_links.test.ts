/*
 * Checks how a link's text becomes a target, what is logged on the way, and how delivered links
 * reach the navigator. A spy on console.log silences the output and records it for the log tests.
 * The stream of links and its waiting queue live at module level and outlast a single test, so
 * tests that subscribe must unsubscribe at the end; a leftover listener would receive later links
 * and keep them from being queued.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { deliverAppLink, incomingAppLinks, initDeepLinks, parseAppLink } from './app_links';
import { isValidElement } from 'react';
import { LazyWaitingNavScreen } from '../../screens/waiting_nav/lazy_waiting_nav_screen';
import { Navigator } from './navigator';

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

function logged(): string {
  return log.mock.calls.map((call) => String(call[0])).join('\n');
}

describe('parseAppLink', () => {
  // The id is the last path segment, so a trailing slash yields an empty one. A candidate target
  // needs both tab=candidates and a candidate_id.
  it.each([
    { link: 'https://app.example/dashboard/agreement/Ab12', target: { kind: 'agreement', agreementId: 'Ab12' } },
    { link: 'https://app.example/dashboard/agreement/Ab12/', target: { kind: 'agreement', agreementId: '' } },
    {
      link: 'https://app.example/dashboard/object/L1?tab=candidates&candidate_id=C9',
      target: { kind: 'candidate', advertisementId: 'L1', candidateId: 'C9' },
    },
    { link: 'https://app.example/dashboard/object/L1?tab=candidates', target: undefined },
    { link: 'https://app.example/dashboard/object/L1?tab=listing&candidate_id=C9', target: undefined },
    { link: 'https://app.example/somewhere', target: undefined },
  ])('$link gives $target', ({ link, target }) => {
    expect(parseAppLink(link)).toEqual(target);
  });

  it('never logs a query value', () => {
    parseAppLink('https://app.example/dashboard/object/L1?tab=candidates&candidate_id=SECRET1&token=SECRET2');
    const lines = logged();
    expect(lines).toContain('Handling candidate: ');
    expect(lines).toContain('Advertisement ID: L1');
    // Covers the harmless tab value as well, since every query value is redacted, not just codes
    // and tokens.
    expect(lines).not.toMatch(/SECRET|candidates/);
  });

  it('says why a candidate link without a candidate changes nothing', () => {
    // A relative link is resolved against the page's origin, and tab need not be the first
    // parameter. The pattern matches, but the absent candidate_id ends the parsing.
    parseAppLink('/dashboard/object/L1?x=1&tab=candidates');
    expect(logged()).toContain('No valid parameters found for advertisement.');
  });
});

describe('incoming app links', () => {
  it('keeps a link that arrives before anyone listens for the first listener only', () => {
    // Nobody is subscribed yet, so the link is queued. The first subscription empties the queue,
    // which is why the second listener sees only Late.
    deliverAppLink('/dashboard/agreement/Early');
    const first: string[] = [];
    const second: string[] = [];
    const subscriptions = [
      incomingAppLinks.subscribe((link) => first.push(link)),
      incomingAppLinks.subscribe((link) => second.push(link)),
    ];
    deliverAppLink('/dashboard/agreement/Late');
    expect(first).toEqual(['/dashboard/agreement/Early', '/dashboard/agreement/Late']);
    expect(second).toEqual(['/dashboard/agreement/Late']);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });

  it('replaces the top page for an agreement link and leaves the stack alone otherwise', () => {
    const navigator = new Navigator('home');
    void navigator.push('top', { name: 'top' });
    const subscription = initDeepLinks(navigator);
    deliverAppLink('/unknown/link');
    expect(navigator.top.settings.name).toBe('top');
    deliverAppLink('/dashboard/agreement/A1');
    expect(navigator.routes).toHaveLength(2);
    // The replacement is pushed without a name, so an undefined name with two routes still present
    // shows that the top page was swapped, not stacked.
    expect(navigator.top.settings.name).toBeUndefined();
    subscription.unsubscribe();
  });

  it.each([
    { link: '/dashboard/agreement/X', props: { agreementId: 'X' } },
    {
      link: '/dashboard/object/L1?tab=candidates&candidate_id=C9',
      props: { advertisementId: 'L1', candidateId: 'C9' },
    },
  ])('opens the waiting screen with what $link names', ({ link, props }) => {
    const navigator = new Navigator('home');
    const subscription = initDeepLinks(navigator);
    deliverAppLink(link);
    // Delivery is synchronous, so the new top page can be read right after the link is handed
    // over.
    const page = navigator.top.content;
    expect(isValidElement(page) && page.type).toBe(LazyWaitingNavScreen);
    expect(isValidElement(page) && page.props).toEqual(props);
    subscription.unsubscribe();
  });
});
