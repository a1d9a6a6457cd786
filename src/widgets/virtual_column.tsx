// A column of cards drawn only near the window's view: a landlord may hold many listings and applicants.
import { measureElement, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const ESTIMATED_ROW_PX = 420;
const OVERSCAN_ROWS = 2;

function measuredOrEstimated(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<Window, Element>): number {
  const size = measureElement(element, entry, instance);
  return size > 0 ? size : ESTIMATED_ROW_PX;
}

export interface VirtualColumnProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string | number;
  readonly render: (item: T) => ReactNode;
  readonly estimatedRowPx?: number;
}

export function VirtualColumn<T>({ items, keyOf, render, estimatedRowPx = ESTIMATED_ROW_PX }: VirtualColumnProps<T>) {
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
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    estimateSize: () => estimatedRowPx,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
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
          sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          {render(items[item.index])}
        </Box>
      ))}
    </Box>
  );
}
