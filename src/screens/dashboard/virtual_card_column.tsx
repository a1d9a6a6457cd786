// A column of agreement cards that renders only the cards near the window's view.
import { measureElement, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { Box } from '@mui/material';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { listCardByAgreementStatus } from '../../widgets/list_card_by_agreement_status';

/** A card's usual height, taken until it is drawn (and for a card measured while hidden). */
const ESTIMATED_CARD_PX = 320;
const OVERSCAN_CARDS = 1;

function measuredOrEstimated(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<Window, Element>): number {
  const size = measureElement(element, entry, instance);
  return size > 0 ? size : ESTIMATED_CARD_PX;
}

/** A card that stays in view while the list around it changes is not drawn again. */
const CardSlot = memo(function CardSlot({ agreement, profile }: { readonly agreement: Agreement; readonly profile: Profile }) {
  return listCardByAgreementStatus(agreement, profile);
});

export function VirtualCardColumn({ agreements, profile }: { readonly agreements: readonly Agreement[]; readonly profile: Profile }) {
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
    count: agreements.length,
    estimateSize: () => ESTIMATED_CARD_PX,
    overscan: OVERSCAN_CARDS,
    scrollMargin,
    getItemKey: (index) => agreements[index]?.id ?? index,
    measureElement: measuredOrEstimated,
  });
  return (
    <Box ref={column} role="list" sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const agreement = agreements[item.index];
        return (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <CardSlot agreement={agreement} profile={profile} />
          </Box>
        );
      })}
    </Box>
  );
}
