// A grid whose photos the user reorders by dragging them with a mouse, a finger or the keyboard.
import {
  DndContext,
  DragOverlay,
  pointerWithin,
  rectIntersection,
  type CollisionDetection,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { SortableContext, type SortingStrategy } from '@dnd-kit/sortable';
import { Box } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { useWatch } from '../../providers/use_watch';
import { useTr } from '../../utils/translations/use_tr';
import { cellId, DragTargetGrid } from './drag_target_grid';
import { DraggableGridItem } from './draggable_grid_item';
import { draggableGridState, type DragCompletion } from './global_variables';
import { useGridSensors } from './grid_sensors';
import { REMOVE_ZONE_ID, RemoveZoneTarget } from './remove_zone_target';

export interface GridLayout {
  readonly columns: number;
  readonly rowSpacingPx: number;
  readonly columnSpacingPx: number;
}

/** Three square columns, as the listing photo pages lay them out. */
export const PHOTO_GRID_LAYOUT: GridLayout = { columns: 3, rowSpacingPx: 8, columnSpacingPx: 6 };

export interface DraggableGridViewBuilderProps {
  readonly listOfWidgets: readonly DraggableGridItem[];
  /** Set, a drag starts after a 500 ms press; clear, at the first move. */
  readonly isOnlyLongPress: boolean;
  readonly dragFeedback: (list: readonly DraggableGridItem[], index: number) => ReactNode;
  /** A `PlaceHolderWidget` for the order at the drag's start. */
  readonly dragPlaceHolder: (list: readonly DraggableGridItem[], index: number) => ReactNode;
  readonly dragCompletion?: DragCompletion;
  readonly dragStarted?: () => void;
  readonly gridLayout?: GridLayout;
  /** While a photo is dragged, a drop target drawn by this (hovered or not) that removes the photo. */
  readonly removeZone?: (isOver: boolean) => ReactNode;
  /** The index of the photo dropped on the remove zone, in the order at the drag's start. */
  readonly onRemove?: (index: number) => void;
}

// The pointer says which cell is hovered; a keyboard drag has no pointer and lands the photo on a cell.
const hoveredCell: CollisionDetection = (args) =>
  args.pointerCoordinates ? pointerWithin(args) : rectIntersection(args);

// The cells move by the grid's own placeholder rules, so the sortable list draws no shifts of its own.
const keepLayout: SortingStrategy = () => null;

const indexOf = (data: { current?: { index?: unknown } | null } | undefined): number | undefined =>
  typeof data?.current?.index === 'number' ? data.current.index : undefined;

export function DraggableGridViewBuilder({
  listOfWidgets,
  isOnlyLongPress,
  dragFeedback,
  dragPlaceHolder,
  dragCompletion,
  dragStarted,
  gridLayout = PHOTO_GRID_LAYOUT,
  removeZone,
  onRemove,
}: DraggableGridViewBuilderProps) {
  const tr = useTr();
  const sensors = useGridSensors(isOnlyLongPress);
  // Each step of a drag changes the shared state and notifies, and the grid draws it.
  const state = useWatch(draggableGridState);
  // The owner's items replace the working order whenever the owner gives new ones.
  useMemo(() => state.setUp(listOfWidgets, isOnlyLongPress), [state, listOfWidgets, isOnlyLongPress]);

  const hover = (draggedIndex: number, hoveredIndex: number) => {
    state.setDragStartedData(draggedIndex, dragPlaceHolder(state.orgList, draggedIndex));
    state.checkIndexesAreDifferent(hoveredIndex, dragPlaceHolder(state.orgList, hoveredIndex));
    state.notifyListeners();
  };
  const complete = (dropIndex: number) => {
    state.onDragComplete(dropIndex, dragCompletion);
    state.notifyListeners();
  };
  const onDragStart = ({ active }: DragStartEvent) => {
    dragStarted?.();
    state.onDragStarted();
    const index = indexOf(active.data);
    if (index !== undefined) hover(index, index);
  };
  const onDragOver = ({ active, over }: DragOverEvent) => {
    const from = indexOf(active.data);
    const to = indexOf(over?.data);
    if (from !== undefined && to !== undefined) hover(from, to);
  };
  const onDragEnd = ({ over }: DragEndEvent) => {
    state.onDragEnded();
    const removedIndex = state.draggedIndex;
    if (over?.id === REMOVE_ZONE_ID && removedIndex !== -1) {
      state.restoreOrder();
      state.notifyListeners();
      onRemove?.(removedIndex);
      return;
    }
    const to = indexOf(over?.data);
    // Released outside every cell, the photo lands where the placeholder last stood.
    if (to !== undefined) complete(to);
    else if (state.lastIndex !== -1) complete(state.lastIndex);
    else {
      state.restoreOrder();
      state.notifyListeners();
    }
  };
  const onDragCancel = () => {
    state.onDragEnded();
    state.restoreOrder();
    state.notifyListeners();
  };

  const sortableIds = state.list.flatMap((item, index) => (item.isDraggable ? [cellId(index)] : []));
  const position = (data: { current?: { index?: unknown } | null } | undefined) => (indexOf(data) ?? 0) + 1;
  const { columns, rowSpacingPx, columnSpacingPx } = gridLayout;
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={hoveredCell}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      onDragCancel={onDragCancel}
      accessibility={{
        screenReaderInstructions: { draggable: tr('draggable_grid.info.instructions') },
        announcements: {
          onDragStart: ({ active }) => tr('draggable_grid.info.picked_up', { position: position(active.data) }),
          // Until the photo has left its cell, the pick-up stays the last thing said.
          onDragOver: ({ over }) =>
            over && state.removed ? tr('draggable_grid.info.moved_over', { position: position(over.data) }) : undefined,
          onDragEnd: ({ over }) =>
            tr('draggable_grid.info.dropped', { position: over ? position(over.data) : state.orgList.length }),
          onDragCancel: ({ active }) => tr('draggable_grid.info.cancelled', { position: position(active.data) }),
        },
      }}
    >
      <SortableContext items={sortableIds} strategy={keepLayout}>
        <Box
          data-testid="draggable_grid"
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            rowGap: `${rowSpacingPx}px`,
            columnGap: `${columnSpacingPx}px`,
          }}
        >
          {state.list.map((item, index) =>
            item.isDraggable ? (
              <DragTargetGrid
                key={index}
                index={index}
                longPressOnly={isOnlyLongPress}
                child={index === state.draggedIndex && state.fillInItem ? state.fillInItem.child : item.child}
              />
            ) : (
              <Box key={index} data-cell-index={index} sx={{ aspectRatio: '1 / 1' }}>
                {item.child}
              </Box>
            ),
          )}
        </Box>
      </SortableContext>
      {removeZone && state.isDragging && <RemoveZoneTarget render={removeZone} />}
      <DragOverlay dropAnimation={null}>
        {state.isDragging ? dragFeedback(state.orgList, state.draggedIndex) : null}
      </DragOverlay>
    </DndContext>
  );
}
