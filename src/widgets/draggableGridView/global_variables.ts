// The working state of the grid on screen and the rules that move its cells during a drag. It is
// one set for the whole app, so only one grid may be shown at a time; the grid view follows it.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../models/change_notifier';
import { DraggableGridItem } from './draggable_grid_item';
import { isPlaceholder } from './placeholder_widget';

export type DragCompletion = (order: DraggableGridItem[], fromIndex: number, toIndex: number) => void;

export class DraggableGridState extends ChangeNotifier {
  /** The order as shown. */
  list: DraggableGridItem[] = [];
  /** The order when the current drag began: the last completed order. */
  orgList: DraggableGridItem[] = [];
  longPressOnly = false;
  draggedIndex = -1;
  lastIndex = -1;
  dragArmed = false;
  dragEnded = true;
  removed = false;
  fillInItem: DraggableGridItem | null = null;

  setUp(items: readonly DraggableGridItem[], longPressOnly: boolean): void {
    this.list = [...items];
    this.orgList = [...items];
    this.longPressOnly = longPressOnly;
  }

  get isDragging(): boolean {
    return this.draggedIndex !== -1;
  }

  onDragStarted(): void {
    if (!this.dragEnded) return;
    this.dragArmed = true;
    this.dragEnded = false;
  }

  onDragEnded(): void {
    this.dragEnded = true;
    this.dragArmed = false;
  }

  /** Records the start of a drag the first time it hovers a cell. */
  setDragStartedData(draggedIndex: number, placeholder: ReactNode): void {
    if (!this.dragArmed) return;
    this.dragArmed = false;
    this.removed = false;
    this.draggedIndex = draggedIndex;
    this.lastIndex = draggedIndex;
    this.fillInItem = new DraggableGridItem({ isDraggable: true, child: placeholder });
  }

  /** Moves the placeholder to the hovered cell. */
  checkIndexesAreDifferent(hoveredIndex: number, placeholder: ReactNode): void {
    if (hoveredIndex === this.lastIndex || !this.isDragging) return;
    const dragged = this.draggedIndex;
    this.list = this.list.filter((item) => !isPlaceholder(item));
    this.lastIndex = hoveredIndex;
    if (hoveredIndex === dragged) {
      this.fillInItem = new DraggableGridItem({ isDraggable: true, child: placeholder });
    } else if (hoveredIndex < dragged) {
      this.fillInItem = this.orgList[dragged];
    } else {
      this.fillInItem = dragged + 1 < this.list.length ? this.orgList[dragged + 1] : this.orgList[dragged];
    }
    if (!this.removed) {
      this.removed = true;
      this.list.splice(dragged, 1);
    }
    this.list.splice(hoveredIndex, 0, new DraggableGridItem({ isDraggable: true, child: placeholder }));
  }

  /** Puts the dragged photo at the drop index and reports the new order. */
  onDragComplete(dropIndex: number, completion: DragCompletion | undefined): void {
    if (!this.isDragging) return;
    const fromIndex = this.draggedIndex;
    const toIndex = this.lastIndex;
    this.list.splice(dropIndex, 1, this.orgList[fromIndex]);
    this.orgList = [...this.list];
    this.dragArmed = false;
    completion?.([...this.orgList], fromIndex, toIndex);
    this.resetDrag();
  }

  /** A drag given up (Escape): the order before it comes back. */
  restoreOrder(): void {
    this.list = [...this.orgList];
    this.dragArmed = false;
    this.resetDrag();
  }

  private resetDrag(): void {
    this.draggedIndex = -1;
    this.lastIndex = -1;
    this.fillInItem = null;
    this.removed = false;
  }
}

export const draggableGridState = new DraggableGridState();
