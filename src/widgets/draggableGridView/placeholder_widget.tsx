// The cell that marks where a dragged photo will land.
import { isValidElement, type ReactNode } from 'react';
import type { DraggableGridItem } from './draggable_grid_item';

export function PlaceHolderWidget({ child }: { readonly child: ReactNode }) {
  return <>{child}</>;
}

export function isPlaceholder(item: DraggableGridItem): boolean {
  return isValidElement(item.child) && item.child.type === PlaceHolderWidget;
}
