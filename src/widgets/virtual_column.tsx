// A column of items that renders only the items near the window's view, each measured once drawn.
import { measureElement, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const OVERSCAN_ITEMS = 1;

export interface VirtualColumnProps<T> {
  readonly items: readonly T[];
  /** An item's usual height, taken until it is drawn (and for an item measured while hidden). */
  readonly estimatedItemPx: number;
  readonly keyOf: (item: T, index: number) => string | number;
  readonly renderItem: (item: T) => ReactNode;
  /** Space between two items. */
  readonly gapPx?: number;
}

export function VirtualColumn<T>({ items, estimatedItemPx, keyOf, renderItem, gapPx = 0 }: VirtualColumnProps<T>) {
  const column = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The column's place on the page moves when anything above it changes height.
  useLayoutEffect(() => {
    const measure = () => {
      const top = column.current ? column.current.getBoundingClientRect().top + window.scrollY : 0;
      setScrollMargin((before) => (before === top ? before : top));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, []);
  const measuredOrEstimated = (
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<Window, Element>,
  ) => {
    const size = measureElement(element, entry, instance);
    return size > 0 ? size : estimatedItemPx;
  };
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    estimateSize: () => estimatedItemPx,
    overscan: OVERSCAN_ITEMS,
    scrollMargin,
    gap: gapPx,
    getItemKey: (index) => keyOf(items[index], index),
    measureElement: measuredOrEstimated,
  });
  return (
    <Box ref={column} role="list" sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <Box
          key={item.key}
          role="listitem"
          data-index={item.index}
          ref={virtualizer.measureElement}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {renderItem(items[item.index])}
        </Box>
      ))}
    </Box>
  );
}
