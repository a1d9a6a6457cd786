// A place beside the grid to drop a photo on to remove it; it exists only while a photo is dragged.
import { useDroppable } from '@dnd-kit/core';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export const REMOVE_ZONE_ID = 'draggable-grid-remove-zone';

export function RemoveZoneTarget({ render }: { readonly render: (isOver: boolean) => ReactNode }) {
  const { setNodeRef, isOver } = useDroppable({ id: REMOVE_ZONE_ID });
  return (
    <Box
      ref={setNodeRef}
      data-testid="remove-zone"
      data-over={isOver}
      sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1200 }}
    >
      {render(isOver)}
    </Box>
  );
}
