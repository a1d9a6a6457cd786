// A column of items that renders only the items near the window's view, each measured once drawn.
import { measureElement, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const OVERSCAN_ITEMS = 1;

// The column's height and each item's place change with every scroll and list: they go inline, so no
// new style rule is made for each; the rest is made once.
const Column = styled('div')({ position: 'relative', width: '100%' });
const Item = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%' });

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
    <Column ref={column} role="list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <Item
          key={item.key}
          role="listitem"
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          {renderItem(items[item.index])}
        </Item>
      ))}
    </Column>
  );
}
