/*
 * Exercises the navigator's stack without rendering anything: plain strings stand as page content,
 * and route names show what is left after each operation. Each push returns a promise that settles
 * when its route leaves the stack, so the tests keep those promises and await them after the pop
 * or replacement that should settle them. Listener counts check that one operation, however many
 * routes it touches, is announced once.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, removeAll, routeNamed } from './navigator';

/**
 * Lists the names from the root up to the top; a route pushed without a name gives undefined.
 */
function names(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.settings.name);
}

describe('Navigator', () => {
  it('resolves a push with the value its pop gives, and pops the top route only', async () => {
    const navigator = new Navigator('home');
    const first = navigator.push<string>('a', { name: 'a' });
    const second = navigator.push<string>('b', { name: 'b' });
    expect(navigator.pop('from b')).toBe(true);
    await expect(second).resolves.toBe('from b');
    expect(names(navigator)).toEqual(['/', 'a']);
    // This pop passes no result, so the promise of `a` resolves with undefined rather than staying
    // pending.
    navigator.pop();
    await expect(first).resolves.toBeUndefined();
  });

  it('keeps the root: pop there gives false and changes nothing', () => {
    const navigator = new Navigator('home');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('pushReplacement resolves the replaced page with the given result', async () => {
    const navigator = new Navigator('home');
    const replaced = navigator.push('a', { name: 'a' });
    // Two promises are in play: `replaced` settles now with the third argument, while `replacing`
    // belongs to the new page and waits for the pop with 7.
    const replacing = navigator.pushReplacement<number>('b', { name: 'b' }, 'replaced');
    await expect(replaced).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/', 'b']);
    navigator.pop(7);
    await expect(replacing).resolves.toBe(7);
  });

  // The predicate is asked about the top route first. With `a` the routes `c` and `b` go and `a`
  // stays; with `/` all three go; `removeAll` never holds, and as this method has no minimum to
  // keep, even the root goes.
  it.each([
    { predicate: routeNamed('a'), expected: ['/', 'a', 'new'] },
    { predicate: routeNamed('/'), expected: ['/', 'new'] },
    { predicate: removeAll, expected: ['new'] },
  ])('pushAndRemoveUntil keeps the routes up to the first that matches: $expected', async ({ predicate, expected }) => {
    const navigator = new Navigator('home');
    const removed = [
      navigator.push('a', { name: 'a' }),
      navigator.push('b', { name: 'b' }),
      navigator.push('c', { name: 'c' }),
    ];
    void navigator.pushAndRemoveUntil('new', predicate, { name: 'new' });
    expect(names(navigator)).toEqual(expected);
    // Only `c` is removed in all three cases. In the first one `a` stays on the stack, so awaiting
    // its promise would hang.
    await expect(removed[2]).resolves.toBeUndefined();
  });

  it('pushAboveRoot leaves the root and the new page, the removed routes resolving with the given result', async () => {
    const navigator = new Navigator('home');
    // The sheet counts as a route like any page, so it is removed too and resolves with the same
    // `shown` value.
    const removed = [navigator.push('a', { name: 'a' }), navigator.pushModal('sheet', 'sheet')];
    const pushed = navigator.pushAboveRoot<string>('current', { name: 'current' }, 'shown');
    expect(names(navigator)).toEqual(['/', 'current']);
    await expect(Promise.all(removed)).resolves.toEqual(['shown', 'shown']);
    navigator.pop('done');
    await expect(pushed).resolves.toBe('done');
  });

  it('replaceRoute puts a page in the place of a route below the top, keeping the rest of the stack', async () => {
    const navigator = new Navigator('home');
    const loading = navigator.push('loading', { name: 'loading' });
    void navigator.push('above', { name: 'above' });
    // Index 1 is the loading page, between the root and `above`. The new entry takes over that
    // index, so the page on top isn't disturbed.
    const replacing = navigator.replaceRoute<string>(navigator.routes[1], 'loaded', { name: 'loaded' });
    expect(names(navigator)).toEqual(['/', 'loaded', 'above']);
    await expect(loading).resolves.toBeUndefined();
    // The first pop closes `above`; only the second reaches `loaded` and gives its promise the
    // value `back`.
    navigator.pop();
    navigator.pop('back');
    await expect(replacing).resolves.toBe('back');
  });

  it('keeps an address per route on the stack and tells its listeners once per change', () => {
    const navigator = new Navigator('home');
    void navigator.push('page');
    const [home, page] = navigator.routes;
    let changes = 0;
    navigator.subscribe(() => (changes += 1));
    navigator.setAddress(page, '/dashboard/object/L1');
    // Setting the same address again changes nothing and stays silent. The later call for the
    // popped page is ignored as well, since the route is no longer on the stack, so the two
    // changes counted are the first address and the pop.
    navigator.setAddress(page, '/dashboard/object/L1');
    expect(navigator.addressOf(page)).toBe('/dashboard/object/L1');
    expect(navigator.addressOf(home)).toBeUndefined();
    navigator.pop();
    navigator.setAddress(page, '/elsewhere');
    // Addresses are keyed by the route object, not by its place on the stack, so the popped route
    // still gives its last address.
    expect(navigator.addressOf(page)).toBe('/dashboard/object/L1');
    expect(changes).toBe(2);
  });

  it('popUntil stops at the matching route and never removes the root', () => {
    const navigator = new Navigator('home');
    void navigator.push('a', { name: 'a' });
    void navigator.push('b', { name: 'b' });
    void navigator.pushModal('dialog', 'dialog');
    // The dialog has no name, so it can't match and is popped, followed by `b`. In the second call
    // nothing matches, and only the minimum of one route stops the loop at the root.
    navigator.popUntil(routeNamed('a'));
    expect(names(navigator)).toEqual(['/', 'a']);
    navigator.popUntil(routeNamed('nowhere'));
    expect(names(navigator)).toEqual(['/']);
  });

  it('notifies its listeners once per change', () => {
    const navigator = new Navigator('home');
    let changes = 0;
    navigator.subscribe(() => (changes += 1));
    void navigator.push('a');
    void navigator.pushReplacement('b');
    void navigator.pushAndRemoveUntil('c', removeAll);
    // After `removeAll` only `c` is left, so this pop is refused and notifies no one. That leaves
    // three changes: the push, the replacement and the push that cleared the stack.
    navigator.pop();
    expect(changes).toBe(3);
  });

  it('opens named routes through its resolver and refuses names it does not know', async () => {
    const navigator = new Navigator('home');
    navigator.setNamedRouteResolver((settings) =>
      settings.name === '/known' ? `page of ${String(settings.arguments)}` : undefined,
    );
    void navigator.pushNamed('/known', 3);
    expect(navigator.top.content).toBe('page of 3');
    expect(navigator.top.settings).toEqual({ name: '/known', arguments: 3 });
    // The name is resolved before anything is pushed, so an unknown one throws at the call itself
    // instead of rejecting a promise. The call therefore has to be wrapped in a function.
    expect(() => navigator.pushNamed('/unknown')).toThrow('Unknown route: /unknown');
  });
});
