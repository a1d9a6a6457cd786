// The one tree of state holders above all screens: `Auth` first, the other seven rebuilt from it.
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useWatch } from './notifier';
import type { Auth } from './auth';
import { buildHolders, disposeHolders, holderIdentity, type Holders } from './holders';

const HolderContext = createContext<Holders | null>(null);

export interface HolderTreeProps {
  readonly auth: Auth;
  /** Rebuilt below the holders on every `Auth` notification, and remounted when the user changes. */
  readonly children: (holders: Holders) => ReactNode;
}

export function HolderTree({ auth, children }: HolderTreeProps) {
  useWatch(auth);
  const version = auth.changeVersion;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- every notification makes new holders
  const holders = useMemo(() => buildHolders(auth), [auth, version]);
  useDisposeWhenReplaced(holders);
  return (
    <HolderContext.Provider value={holders}>
      <HolderSubtree key={holderIdentity(auth)}>{children(holders)}</HolderSubtree>
    </HolderContext.Provider>
  );
}

/**
 * Disposes holders once they are no longer the tree's. The check runs a task later, because a
 * development re-mount cleans up and sets up the same holders again at once.
 */
function useDisposeWhenReplaced(holders: Holders): void {
  const current = useRef<Holders | null>(null);
  useEffect(() => {
    current.current = holders;
    return () => {
      current.current = null;
      setTimeout(() => {
        if (current.current !== holders) disposeHolders(holders);
      }, 0);
    };
  }, [holders]);
}

function HolderSubtree({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

/** All holders of the tree; a view re-renders with new ones after every `Auth` notification. */
export function useHolders(): Holders {
  const holders = useContext(HolderContext);
  if (!holders) throw new Error('useHolders is used outside the holder tree.');
  return holders;
}

/** One holder of the tree, read once; pair it with `useWatch` to re-render on its changes. */
export function useHolder<K extends keyof Holders>(name: K): Holders[K] {
  return useHolders()[name];
}
