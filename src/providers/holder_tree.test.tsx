/*
 * Checks when the state holders are made, shared and disposed as `Auth` changes. The ids are
 * assigned to `Auth` directly instead of through a sign-in, so a test can change them without a
 * notification. The generation tests call `HolderGeneration` and `currentGeneration` themselves,
 * while the tree tests render `HolderTree` and look at what its children get through the hooks.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../platform/test_backend';
import { appBackend } from '../platform/app_backend';
import type { AgreementProvider } from './agreement_provider';
import { Auth } from './auth';
import { currentGeneration, HolderGeneration, HolderTree, useHolder, useHolderGeneration } from './holder_tree';

let auth: Auth;

beforeEach(async () => {
  await startTestBackend();
  auth = new Auth();
  auth.userId = 'u1';
  auth.profileId = 'p1';
});

describe('HolderGeneration', () => {
  it('makes its holders once, on first use, with the ids Auth held when the generation began', async () => {
    const generation = new HolderGeneration(auth);
    // The constructor has already copied the ids, so this change must not reach holders that
    // `load()` builds later. Only a generation begun afterwards sees "p2".
    auth.profileId = 'p2';
    const holders = await generation.load();
    expect(holders.auth).toBe(auth);
    expect({ userId: holders.profileProvider.userId, profileId: holders.profileProvider.profileId }).toEqual({
      userId: 'u1',
      profileId: 'p1',
    });
    expect(holders.agreementProvider.profileId).toBe('p1');
    expect(await generation.load()).toBe(holders);
    expect((await new HolderGeneration(auth).load()).agreementProvider.profileId).toBe('p2');
  });
});

describe('currentGeneration', () => {
  it("gives the tree the generation made ahead for Auth's present state, and the tree's own to a later caller", () => {
    const ahead = currentGeneration(auth);
    const shown: HolderGeneration[] = [];
    function Shown() {
      shown.push(useHolderGeneration());
      return null;
    }
    render(<HolderTree auth={auth}>{() => <Shown />}</HolderTree>);
    expect(shown.at(-1)).toBe(ahead);

    // A notification changes `changeVersion`, on which the tree's `useMemo` depends, so the
    // re-render takes a new generation. `act` lets that render finish before the next check.
    act(() => auth.notifyListeners());
    expect(shown.at(-1)).not.toBe(ahead);
    expect(currentGeneration(auth)).toBe(shown.at(-1));
  });

  it('makes a new generation once the one made ahead is disposed, or when no tree showed it and Auth notified', async () => {
    const ahead = currentGeneration(auth);
    const holders = await ahead.load();
    // Nothing has set `shown`, so no tree will dispose this generation. The next
    // `currentGeneration` call does it while replacing it, which is why `isDisposed` is read after
    // that call.
    auth.notifyListeners();
    expect(currentGeneration(auth)).not.toBe(ahead);
    expect(holders.agreementProvider.isDisposed).toBe(true);

    const current = currentGeneration(auth);
    // `changeVersion` stays the same here, so the disposed flag alone has to force a new
    // generation.
    current.dispose();
    expect(currentGeneration(auth)).not.toBe(current);
  });
});

function ProfileIdOf() {
  return <p data-testid="profile-id">{useHolder('profileProvider').profileId}</p>;
}

function SignedInAs() {
  return <p data-testid="user-id">{useHolder('auth').userId}</p>;
}

describe('HolderTree', () => {
  it('gives Auth at once and the other holders once their code is there', async () => {
    render(
      <HolderTree auth={auth}>
        {() => (
          <>
            <SignedInAs />
            <Suspense fallback={<p data-testid="loading" />}>
              <ProfileIdOf />
            </Suspense>
          </>
        )}
      </HolderTree>,
    );
    // A synchronous query suffices because `useHolder('auth')` returns before it needs the
    // holders' code. The profile id suspends until that code has loaded, hence `findByTestId`
    // below.
    expect(screen.getByTestId('user-id')).toHaveTextContent('u1');
    expect(await screen.findByTestId('profile-id')).toHaveTextContent('p1');
  });

  it("closes the holders' live queries before the session ends, so none is refused", async () => {
    const read: { agreements?: AgreementProvider } = {};
    function Reading() {
      const agreements = useHolder('agreementProvider');
      useEffect(() => {
        read.agreements = agreements;
      }, [agreements]);
      return <p data-testid="reading" />;
    }
    let closedBeforeSignOut: boolean | undefined;
    // `logout` disposes the holders, then calls `signOut`, then notifies. The state is sampled
    // inside `signOut` because the notification gives the view a new, undisposed holder, which a
    // check after `logout` could find in `read` instead.
    vi.spyOn(appBackend().auth, 'signOut').mockImplementation(async () => {
      closedBeforeSignOut = read.agreements?.isDisposed;
    });
    render(
      <HolderTree auth={auth}>
        {() => (
          <Suspense fallback={null}>
            <Reading />
          </Suspense>
        )}
      </HolderTree>,
    );
    await screen.findByTestId('reading');
    await act(() => auth.logout());
    expect(closedBeforeSignOut).toBe(true);
  });
});
