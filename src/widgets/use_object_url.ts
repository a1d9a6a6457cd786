// A picture's bytes as an address an <img> can show, released when the view goes or the bytes change.
import { useEffect, useState } from 'react';

export function useObjectUrl(bytes: Blob | null | undefined): string | undefined {
  const [url, setUrl] = useState<{ bytes: Blob; url: string }>();
  useEffect(() => {
    if (!bytes) return;
    const made = URL.createObjectURL(bytes);
    // The address exists only once made; it is released with the view.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUrl({ bytes, url: made });
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return bytes && url?.bytes === bytes ? url.url : undefined;
}
