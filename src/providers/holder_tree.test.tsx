import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../platform/test_backend';
import { appBackend } from '../platform/app_backend';
import type { AgreementProvider } from './agreement_provider';
import { Auth } from './auth';
import { HolderGeneration, HolderTree, useHolder } from './holder_tree';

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
