// The source an image element shows a stored address from: the address itself where the browser
// loads it as it is, else the one this tab's storage makes for it.
import { useMemo } from 'react';
import { viewAddressOf } from '../service/firebase_storage_api';
import { useLoaded } from './use_loaded';

type Made = { readonly url: string } | { readonly error: unknown };

/** The making's outcome, held from the start so that a failure waits for the read that reports it. */
function sourceOf(address: string): string | Promise<Made> {
  const source = viewAddressOf(address);
  return typeof source === 'string'
    ? source
    : source.then(
        (url) => ({ url }),
        (error: unknown) => ({ error }),
      );
}

async function madeUrl(made: Promise<Made> | undefined): Promise<string | null> {
  const outcome = await made;
  if (outcome === undefined) return null;
  if ('error' in outcome) throw outcome.error;
  return outcome.url;
}

/**
 * The image source of a stored address: undefined while this tab makes it, null when it can't be had
 * (gone, or not the viewer's to read: reported, and shown as a picture that failed).
 */
export function useViewAddress(address: string | undefined): string | null | undefined {
  // Made once per address; only addresses the browser can't load as they are need any waiting.
  const source = useMemo(() => (address ? sourceOf(address) : undefined), [address]);
  const made = useLoaded(
    () => madeUrl(source instanceof Promise ? source : undefined),
    address ?? '',
    'Making an image address',
  );
  if (!(source instanceof Promise)) return source;
  if (made.kind === 'loading') return undefined;
  return made.kind === 'done' ? made.value : null;
}
