// The one tree of state holders above all screens: `Auth` first, the other seven rebuilt from it.
// The seven bring records, gateways and streams that a signed-out first screen doesn't show, so
// their code loads on first use: `Auth` alone decides the first screen.
import { createContext, use, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useWatch } from './use_watch';
import type { Auth } from './auth';
import type { HolderIds, Holders } from './holders';

type HoldersCode = typeof import('./holders');

let holdersCode: Promise<HoldersCode> | undefined;
let loadedHoldersCode: HoldersCode | undefined;

/** The holders' code, loaded once; a failed load is tried again by the next caller. */
function loadHoldersCode(): Promise<HoldersCode> {
  holdersCode ??= import('./holders').then(
    (code) => (loadedHoldersCode = code),
    (error: unknown) => {
      holdersCode = undefined;
      throw error;
    },
  );
  return holdersCode;
}

/** Loads the holders' code ahead of its first use (after the first screen, in tests before rendering). */
export async function preloadHolders(): Promise<void> {
  await loadHoldersCode();
}

/**
 * The holders of one `Auth` state, made from scratch when first used (not before their code has
 * loaded), with the ids `Auth` held when the state began.
 */
export class HolderGeneration {
  private readonly ids: HolderIds;
  /** The `Auth` notification this generation follows. */
  readonly authVersion: number;
  private holders?: { readonly made: Holders; readonly code: HoldersCode };
  private disposed = false;
  /** Whether a holder tree has shown this generation (it then disposes it when replaced). */
  shown = false;

  constructor(readonly auth: Auth) {
    this.ids = { userId: auth.userId, profileId: auth.profileId };
    this.authVersion = auth.changeVersion;
  }

  /** The holders, made with the loaded code. */
  madeWith(code: HoldersCode): Holders {
    this.holders ??= { made: code.buildHolders(this.auth, this.ids), code };
    return this.holders.made;
  }

  /** The holders, once their code has loaded. */
  async load(): Promise<Holders> {
    return this.madeWith(await loadHoldersCode());
  }

  /** Closes the live queries of the holders made; `Auth` outlives them. */
  dispose(): void {
    this.disposed = true;
    if (this.holders) this.holders.code.disposeHolders(this.holders.made);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

const latestGenerations = new WeakMap<Auth, HolderGeneration>();

/**
 * The generation of `auth`'s present state: the one made last while the state is the same, so that
 * start-up can begin the home page's reads before the tree is drawn, and the tree takes them over.
 * One made ahead that no tree showed is disposed once a later state replaces it.
 */
export function currentGeneration(auth: Auth): HolderGeneration {
  const latest = latestGenerations.get(auth);
  if (latest && !latest.isDisposed && latest.authVersion === auth.changeVersion) return latest;
  if (latest && !latest.shown) latest.dispose();
  const generation = new HolderGeneration(auth);
  latestGenerations.set(auth, generation);
  return generation;
}

const HolderContext = createContext<HolderGeneration | null>(null);

export interface HolderTreeProps {
  readonly auth: Auth;
  /** Rebuilt below the holders on every `Auth` notification, and remounted when the user changes. */
  readonly children: () => ReactNode;
}

export function HolderTree({ auth, children }: HolderTreeProps) {
  useWatch(auth);
  const version = auth.changeVersion;
  const generation = useMemo(() => {
    const current = currentGeneration(auth);
    current.shown = true;
    return current;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- every notification starts a new generation
  }, [auth, version]);
  useDisposeWhenReplaced(generation);
  useDisposeOnSignOut(auth, generation);
  return (
    <HolderContext.Provider value={generation}>
      <HolderSubtree key={`${auth.userId ?? ''}|${auth.profileId ?? ''}`}>{children()}</HolderSubtree>
    </HolderContext.Provider>
  );
}

/**
 * Disposes a generation once it is no longer the tree's. The check runs a task later, because a
 * development re-mount cleans up and sets up the same generation again at once.
 */
function useDisposeWhenReplaced(generation: HolderGeneration): void {
  const current = useRef<HolderGeneration | null>(null);
  useEffect(() => {
    current.current = generation;
    return () => {
      current.current = null;
      setTimeout(() => {
        if (current.current !== generation) generation.dispose();
      }, 0);
    };
  }, [generation]);
}

/** The holders of a session close their live queries before it ends. */
function useDisposeOnSignOut(auth: Auth, generation: HolderGeneration): void {
  useEffect(() => auth.onSessionEnding(() => generation.dispose()), [auth, generation]);
}

function HolderSubtree({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

/** The tree's current generation: `Auth` at once, the other holders through `load()`. */
export function useHolderGeneration(): HolderGeneration {
  const generation = useContext(HolderContext);
  if (!generation) throw new Error('useHolders is used outside the holder tree.');
  return generation;
}

/**
 * All holders of the tree; a view re-renders with new ones after every `Auth` notification. Until
 * their code has loaded the view suspends (its page shows the loading indicator).
 */
export function useHolders(): Holders {
  const generation = useHolderGeneration();
  return generation.madeWith(loadedHoldersCode ?? use(loadHoldersCode()));
}

/** One holder of the tree, read once; pair it with `useWatch` to re-render on its changes. */
export function useHolder<K extends keyof Holders>(name: K): Holders[K] {
  const generation = useHolderGeneration();
  if (name === 'auth') return generation.auth as Holders[K];
  return generation.madeWith(loadedHoldersCode ?? use(loadHoldersCode()))[name];
}
