// The viewer's pages, one zoomable photo each; paging stops while a photo is zoomed in.
import { useState } from 'react';
import { useTr } from '../../utils/translations/use_tr';
import type { EasyImageProvider } from './easy_image_provider';
import { EasyImageView } from './easy_image_view';
import { SwipePages } from './swipe_pages';

export interface EasyImageViewPagerProps {
  readonly imageProvider: EasyImageProvider;
  /**
   * Gets the scale of whichever page changed, without its index.
   */
  readonly onScaleChanged?: (scale: number) => void;
}

export function EasyImageViewPager({ imageProvider, onScaleChanged }: EasyImageViewPagerProps) {
  const tr = useTr();
  // One flag serves all pages: while a photo is zoomed the others can't be reached, so only the
  // current page's scale matters. Photos open at scale 1, hence true.
  const [pagingEnabled, setPagingEnabled] = useState(true);
  const count = imageProvider.imageCount;
  return (
    <SwipePages
      testId="easy_image_view_pager"
      pageCount={count}
      initialIndex={imageProvider.initialIndex}
      pagingEnabled={pagingEnabled}
      buildPage={(index) => (
        <EasyImageView
          key={`easy_image_view_${index}`}
          image={imageProvider.imageBuilder(index)}
          alt={tr('image_viewer.label.photo_of', { index: index + 1, count })}
          minScale={1.0}
          maxScale={5.0}
          onScaleChanged={(scale) => {
            onScaleChanged?.(scale);
            // Scale 1 still counts as unzoomed. One press of zoom in gives 2 and locks the pages;
            // zooming out again gives 1 and frees them.
            setPagingEnabled(scale <= 1.0);
          }}
        />
      )}
    />
  );
}
