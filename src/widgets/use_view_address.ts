// The source an image element shows a stored address from: the address itself where the browser
// loads it as it is, else the one this tab's storage makes for it.
import { useEffect, useMemo, useState } from 'react';
import { viewAddressOf } from '../service/firebase_storage_api';

/** A file that can't be had (gone, or not the viewer's to read) shows as a picture that failed. */
function sourceOf(address: string): string | Promise<string | null> {
  const source = viewAddressOf(address);
  return typeof source === 'string' ? source : source.catch(() => null);
}

/** The image source of a stored address: undefined while this tab makes it, null when it can't be had. */
export function useViewAddress(address: string | undefined): string | null | undefined {
  // Made once per address; only addresses the browser can't load as they are need any waiting.
  const source = useMemo(() => (address ? sourceOf(address) : undefined), [address]);
  const [made, setMade] = useState<{ readonly source: Promise<string | null>; readonly url: string | null }>();
  useEffect(() => {
    if (!(source instanceof Promise)) return;
    let current = true;
    void source.then((url) => current && setMade({ source, url }));
    return () => {
      current = false;
    };
  }, [source]);
  if (!(source instanceof Promise)) return source;
  return made?.source === source ? made.url : undefined;
}
