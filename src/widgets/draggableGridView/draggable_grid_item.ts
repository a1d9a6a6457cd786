// One cell of a draggable grid: a photo (draggable) or a fixed cell such as the add tile.
import type { ReactNode } from 'react';

export class DraggableGridItem {
  readonly isDraggable: boolean;
  readonly child: ReactNode;

  constructor({ isDraggable, child }: { isDraggable: boolean; child: ReactNode }) {
    this.isDraggable = isDraggable;
    this.child = child;
  }
}
