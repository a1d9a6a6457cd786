// A photo cell: something to drag and a place to drop on. While its photo is dragged it shows the
// fill-in item in its place.
import { useSortable } from '@dnd-kit/sortable';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../../utils/translations/use_tr';

export const cellId = (index: number) => `draggable-grid-cell-${index}`;

export interface DragTargetGridProps {
  readonly index: number;
  readonly longPressOnly: boolean;
  /** What the cell shows: its entry of the shown order, or the fill-in item while its photo is dragged. */
  readonly child: ReactNode;
}

export function DragTargetGrid({ index, longPressOnly, child }: DragTargetGridProps) {
  const tr = useTr();
  const id = cellId(index);
  const { setNodeRef, attributes, listeners, isDragging } = useSortable({ id, data: { index } });
  return (
    <Box
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      aria-roledescription={tr('draggable_grid.label.movable_photo')}
      aria-label={tr('draggable_grid.label.photo_position', { position: index + 1 })}
      data-testid={id}
      data-cell-index={index}
      data-dragging={isDragging}
      sx={{
        aspectRatio: '1 / 1',
        cursor: isDragging ? 'grabbing' : 'grab',
        // A grid that drags at once takes the finger's moves; a long press lets the page scroll first.
        touchAction: longPressOnly ? 'manipulation' : 'none',
        userSelect: 'none',
        '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
      }}
    >
      {child}
    </Box>
  );
}
