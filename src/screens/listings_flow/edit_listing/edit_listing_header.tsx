// The editor's header strip: one card per tab, the card of the page on screen framed in orange.
import { Box, ButtonBase } from '@mui/material';
import { forwardRef } from 'react';

/**
 * Draws a sideways-scrolling tab strip whose state belongs to the parent: `onTap` reports an
 * index, and the selection moves once the parent passes it back as `currentPage`. The forwarded
 * ref gives the parent the scrolling element. With MUI's default 8px spacing, card 3 starts at 8 +
 * 3 × (100 + 8) = 332px.
 */
export const HEADER_CARD_WIDTH_PX = 100;
const HEADER_HEIGHT_PX = 80;

export interface EditListingHeaderProps {
  /**
   * Each text is also a React key, so the labels must differ from one another.
   */
  readonly labels: readonly string[];
  /**
   * Zero-based; a number outside the labels leaves no card selected.
   */
  readonly currentPage: number;
  readonly onTap: (index: number) => void;
  /** The strip's name for assistive technology. */
  readonly label: string;
}

export const EditListingHeader = forwardRef<HTMLDivElement, EditListingHeaderProps>(function EditListingHeader(
  { labels, currentPage, onTap, label },
  ref,
) {
  return (
    <Box
      ref={ref}
      role="tablist"
      aria-label={label}
      sx={{ display: 'flex', gap: 1, px: 1, py: 1, height: HEADER_HEIGHT_PX, overflowX: 'auto', flexShrink: 0 }}
    >
      {labels.map((text, index) => (
        <EditListingHeaderCard key={text} label={text} selected={index === currentPage} onTap={() => onTap(index)} />
      ))}
    </Box>
  );
});

/**
 * The border is drawn in both states, white when unselected, so selection changes colours and not
 * the layout. `0 0` keeps cards from shrinking, which makes the strip scroll.
 */
function EditListingHeaderCard({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: `0 0 ${HEADER_CARD_WIDTH_PX}px`,
        borderRadius: '8px',
        border: '1px solid',
        borderColor: selected ? 'app.brand' : 'app.white',
        color: selected ? 'app.brandDark' : 'app.secondaryText',
        bgcolor: 'app.white',
        boxShadow: 2,
        typography: 'labelLarge',
        textAlign: 'center',
        px: 0.5,
      }}
    >
      {label}
    </ButtonBase>
  );
}
