// The wizard's photo tile, shown from the picked bytes.
import { useEffect, useRef } from 'react';
import { PhotoTile } from './photo_tile';

export function ImageCard({ photo, isMain }: { readonly photo: Blob; readonly isMain: boolean }) {
  const imgRef = useRef<HTMLImageElement>(null);
  // The address lives as long as the tile shows this photo.
  useEffect(() => {
    const url = URL.createObjectURL(photo);
    if (imgRef.current) imgRef.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  return <PhotoTile imgRef={imgRef} isMain={isMain} />;
}
